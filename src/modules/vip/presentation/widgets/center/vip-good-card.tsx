/*
 * Draws the goods card shared by the premium goods row and the physical gift sections, together
 * with the cover picture it starts with. The callers decide the price, the label and whether the
 * button works; the card takes the name, description, cover and list price from the product. Only
 * the button reacts to a press, not the card around it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { PreCachedImage } from '@/ui/widgets/images';
import { PrimaryButton } from '@/ui/widgets/buttons';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

import { VipColors } from './vip-colors';

/** The goods pictures of the cloud store. */
const mallImages = 'mall';

/** A good's cover: from the network when its address holds "http", else a path of the "mall" project. */
export function VipGoodCover({ address, testID }: { address: string; testID: string }) {
  // The size is worked out once for all three outcomes, so a good without a picture takes up the
  // same room as one with a picture and the cards of a row stay aligned.
  const { scale } = useAppTheme();
  const width = scale.w(157);
  const height = scale.w(149);
  // The empty address must be caught first: it holds no "http" and would otherwise be requested
  // from the cloud store as a path.
  if (address === '') return <View style={{ width, height, backgroundColor: '#F5F5F5' }} testID={`${testID}.none`} />;
  // The test looks for "http" anywhere in the address, not just at its start. A path such as
  // "/goods/1.png" goes to the cloud store.
  return address.includes('http') ? (
    <PreCachedImage url={address} width={width} height={height} fit="cover" testID={`${testID}.network`} />
  ) : (
    <CSImage projectName={mallImages} path={address} width={width} height={height} fit="cover" testID={`${testID}.cloud`} />
  );
}

export interface VipGoodCardProps {
  product: ProductModel;
  /** The price the member pays, in whole yuan. */
  price: string;
  /**
   * Rendered inside a Text, so it has to be a string or other content that may stand there.
   */
  buttonLabel: ReactNode;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/** A good of the xiangrui sections: cover, name, description, the member's price beside the struck list price, a small button. */
export function VipGoodCard({ product, price, buttonLabel, enabled, onPress, testID }: VipGoodCardProps) {
  // The price arrives as finished text, while the list price is formatted here from the product. A
  // gift with price "0" and a product price of 88 shows "¥ 0" beside a struck "¥ 88". A product
  // without metadata or image data falls back to the empty address and so to the grey cover.
  const { scale } = useAppTheme();
  return (
    <View style={[styles.card, { width: scale.w(157), borderRadius: scale.r(8), marginRight: scale.w(10) }]} testID={testID}>
      <VipGoodCover address={product.metadata?.img?.coverImgUrl ?? ''} testID={`${testID}.cover`} />
      <View style={{ padding: scale.w(8) }}>
        <Text style={[styles.bold, { fontSize: scale.sp(14) }]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
          {product.name}
        </Text>
        <Text style={[styles.grey, { fontSize: scale.sp(12) }]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.description`}>
          {product.description}
        </Text>
        <View style={[styles.row, { marginTop: scale.h(6) }]}>
          <Text style={[styles.bold, styles.gold, { fontSize: scale.sp(12) }]} testID={`${testID}.price`}>
            {'¥ '}
            <Text style={{ fontSize: scale.sp(18) }}>{price}</Text>
          </Text>
          <Text style={[styles.grey, styles.struck, { fontSize: scale.sp(10), marginLeft: scale.w(4) }]} testID={`${testID}.listPrice`}>
            {`¥ ${intText(product.price)}`}
          </Text>
          <View style={styles.fill} />
          <PrimaryButton onPressed={onPress} enabled={enabled} width={scale.w(68)} height={scale.w(24)} radius={scale.r(12)} testID={`${testID}.button`}>
            <Text style={[styles.white, { fontSize: scale.sp(11) }]}>{buttonLabel}</Text>
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bold: { fontWeight: '700', color: '#333333' },
  gold: { color: VipColors.gold },
  grey: { color: VipColors.grey },
  struck: { textDecorationLine: 'line-through' },
  white: { color: '#FFFFFF' },
});
