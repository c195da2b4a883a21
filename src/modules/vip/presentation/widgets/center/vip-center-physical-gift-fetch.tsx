import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/app/globals';
import { useAppTheme } from '@/app/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { intText } from '@/core/text/number-text';
import { CSImage } from '@/infra/cloud-storage';
import { PreCachedImage, PrimaryButton } from '@/modules/commons';
import { ProductModel } from '@/modules/product';
import { GoodDetailRoute } from '@/modules/product/routes';

import type { VipGiftPhysical, VipGiftPhysicalGiftInfo } from '../../../data/models/vip-gift';
import { VipBloc, VipEvent } from '../../bloc/vip-bloc';
import { VipColors } from './vip-colors';
import { useVipKind } from './vip-member-kind';
import { vipText } from './vip-texts';

/** The goods pictures of the cloud store. */
const mallImages = 'mall';

export interface VipCenterPhysicalGiftFetchProps {
  /** Starts buying the selected card: what a tap of a user who is no xiangrui member does. */
  onOpen: () => void;
}

function GiftCover({ address, testID }: { address: string; testID: string }) {
  const { scale } = useAppTheme();
  const width = scale.w(157);
  const height = scale.w(149);
  if (address === '') return <View style={{ width, height, backgroundColor: '#F5F5F5' }} testID={`${testID}.none`} />;
  return address.includes('http') ? (
    <PreCachedImage url={address} width={width} height={height} fit="cover" testID={`${testID}.network`} />
  ) : (
    <CSImage projectName={mallImages} path={address} width={width} height={height} fit="cover" testID={`${testID}.cloud`} />
  );
}

interface GiftCardProps {
  gift: VipGiftPhysicalGiftInfo;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

function GiftCard({ gift, enabled, onPress, testID }: GiftCardProps) {
  const { scale } = useAppTheme();
  const { product } = gift;
  return (
    <View style={[styles.card, { width: scale.w(157), borderRadius: scale.r(8), marginRight: scale.w(10) }]} testID={testID}>
      <GiftCover address={product.metadata?.img?.coverImgUrl ?? ''} testID={`${testID}.cover`} />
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
            <Text style={{ fontSize: scale.sp(18) }}>0</Text>
          </Text>
          <Text style={[styles.grey, styles.struck, { fontSize: scale.sp(10), marginLeft: scale.w(4) }]} testID={`${testID}.listPrice`}>
            {`¥ ${intText(Math.trunc(product.price))}`}
          </Text>
          <View style={styles.fill} />
          <PrimaryButton onPressed={onPress} enabled={enabled} width={scale.w(68)} height={scale.w(24)} radius={scale.r(12)} testID={`${testID}.button`}>
            <Text style={[styles.white, { fontSize: scale.sp(11) }]}>{vipText(gift.isReceived === 2 ? 'vipModule.center.fetch' : 'vipModule.center.fetched')}</Text>
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}

function GiftSection({ section, onTap, testID }: { section: VipGiftPhysical; onTap: (gift: VipGiftPhysicalGiftInfo) => void; testID: string }) {
  const { scale } = useAppTheme();
  return (
    <View style={{ marginBottom: scale.h(16) }} testID={testID}>
      <Text style={[styles.bold, styles.gold, { fontSize: scale.sp(16) }]} testID={`${testID}.kindName`}>
        {section.kindName}
      </Text>
      <Text style={[styles.gold, { fontSize: scale.sp(12), marginTop: scale.h(2), marginBottom: scale.h(10) }]} testID={`${testID}.description`}>
        {section.description}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {section.giftInfos.map((gift, i) => (
          <GiftCard key={`${gift.configurationId}-${i}`} gift={gift} enabled={section.status === 2} onPress={() => onTap(gift)} testID={`${testID}.gift.${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The xiangrui physical gifts of the page's `VipBloc`, one section per gift kind. A xiangrui
 * member's tap opens the gift's goods page in gift mode; anyone else is sent to buy a card. Every
 * build leaves the app-wide gift refresh pointing at this page's container.
 */
export function VipCenterPhysicalGiftFetch({ onOpen }: VipCenterPhysicalGiftFetchProps) {
  const bloc = useBloc(VipBloc);
  useBlocState(bloc);
  const vipKind = useVipKind();
  const router = useAppRouter();

  useEffect(() => {
    GlobalValue.vipCenterGiftRefresh.set(() => void bloc.add(VipEvent.vipGiftListFetched()));
  });

  const onTap = (gift: VipGiftPhysicalGiftInfo) => {
    if (vipKind !== 2) return onOpen();
    const product = ProductModel.copyWith(gift.product, { configurationId: gift.configurationId });
    void router.push(new GoodDetailRoute({ product, forVipGift: 1 }));
  };

  return (
    <View testID="vipPhysicalGift">
      {bloc.vipGifts.physicalGift.map((section, i) => (
        <GiftSection key={`${section.kindId}-${i}`} section={section} onTap={onTap} testID={`vipPhysicalGift.section.${i}`} />
      ))}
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
