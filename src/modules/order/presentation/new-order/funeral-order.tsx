/*
 * Draws the ritual version of the new-order page from values the page hands in. It holds no state:
 * answers pass straight from FuneralMsgInput to the page's onAnswer, and the VIP card arrives
 * ready-made. The only sum done here is the amount, product price plus addOn; the discount and the
 * total are shown as received, so they have to be worked out consistently by the caller.
 */
import i18next from 'i18next';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { PreCachedImage } from '@/ui/widgets/images';
import { WhiteCard } from '@/ui/widgets/box';
import type { ProductModel } from '@/modules/product/contract/records/product-model';

import type { FuneralParamModel } from '../../data/models/funeral-param-model';
import type { CustomRow } from './custom-row';
import { Divider } from './custom-row';
import { FuneralMsgInput } from './funeral-msg-input';
import { priceText } from './order-price';

/**
 * Module-level, so the labels are shared by every FuneralOrder; undefined means that none has
 * rendered yet.
 */
let labels: { amount: string; discount: string; totalStr: string } | undefined;

/** The price card's labels, translated at their first use and kept for the run. */
function priceLabels() {
  // Translating inside the function rather than at import leaves time for i18next to be set up
  // before the first lookup.
  labels ??= {
    amount: i18next.t('orderModule.newOrder.amount'),
    discount: i18next.t('orderModule.newOrder.discount'),
    totalStr: i18next.t('orderModule.newOrder.total'),
  };
  return labels;
}

/** The ritual's card: "法会", the cover, the name, one unit and the price. */
export function FuneralOrderHeader({ product }: { product: ProductModel }) {
  const { textTheme, scale } = useAppTheme();
  // Width and height both use the width scale, so the cover stays square whatever the screen's
  // proportions.
  const size = scale.w(76);
  return (
    <WhiteCard margin={{ top: scale.h(10) }} padding={scale.w(12)} testID="funeral.header">
      <Text style={[textTheme.bodyMedium, styles.bold]}>法会</Text>
      <View style={[styles.row, { marginTop: scale.h(10) }]}>
        <View style={{ width: size, height: size, borderRadius: scale.r(6), overflow: 'hidden' }}>
          <PreCachedImage url={product.metadata?.img?.coverImgUrl ?? ''} width={size} height={size} fit="cover" testID="funeral.header.cover" />
        </View>
        <View style={[styles.grow, { marginLeft: scale.w(10) }]}>
          <Text style={textTheme.bodyMedium} testID="funeral.header.name">
            {product.name}
          </Text>
          <Text style={[textTheme.bodySmall, { marginTop: scale.h(6) }]}>数量：1</Text>
          <Text style={[textTheme.labelLarge, { marginTop: scale.h(6) }]} testID="funeral.header.price">
            {`¥${priceText.short(product.price)}`}
          </Text>
        </View>
      </View>
    </WhiteCard>
  );
}

/**
 * Form and onAnswer share one index: the entry at position i answers the question at position i of
 * the product's content.
 */
export interface FuneralOrderProps {
  product: ProductModel;
  customRow: CustomRow;
  form: readonly FuneralParamModel[];
  onAnswer: (index: number, val: string) => void;
  /** The VIP discount, or the whole price of a prize. */
  discount: number;
  /**
   * Placed between the header and the delivery card; a null here simply leaves no card.
   */
  vipCard: ReactNode;
  /**
   * Added to the price in the amount row but not in the header. With a price of 88 and an addOn of
   * 20, the header formats 88 and the amount row 108.
   */
  addOn: number;
  /** What the footer asks for: the same total on the whole page. */
  total: number;
}

/** The ritual body of the new-order page: the product, the VIP card, the delivery, the form and the amounts. */
export function FuneralOrder({ product, customRow, form, onAnswer, discount, vipCard, addOn, total }: FuneralOrderProps) {
  const { theme, textTheme, scale } = useAppTheme();
  // Undefined when the product has no metadata or no content; the form card is then left out and
  // the rest still renders.
  const content = product.metadata?.content;
  // Here l is the set of labels, not the logger that funeral-msg.tsx imports under the same name.
  const l = priceLabels();
  return (
    <View testID="funeral.order">
      <FuneralOrderHeader product={product} />
      {vipCard}
      <WhiteCard margin={{ top: scale.h(10) }} padding={scale.w(12)} testID="funeral.delivery">
        {customRow('交付方式', <Text style={textTheme.bodyMedium}>祈福视频</Text>)}
      </WhiteCard>
      {content ? <FuneralMsgInput customRow={customRow} content={content} form={form} onAnswer={onAnswer} /> : null}
      <WhiteCard margin={{ top: scale.h(10) }} padding={scale.w(12)} testID="funeral.prices">
        {customRow(l.amount, <Text style={textTheme.bodyMedium} testID="funeral.amount">{`¥${priceText.short(product.price + addOn)}`}</Text>)}
        <View style={{ height: scale.h(14) }} />
        {customRow(l.discount, <Text style={textTheme.bodyMedium} testID="funeral.discount">{`¥${priceText.fixed(discount)}`}</Text>)}
        <Divider color={theme.theme.colorScheme.shadow} />
        <View style={styles.end}>
          <Text style={textTheme.bodyMedium}>{`${l.totalStr}：`}</Text>
          <Text style={textTheme.labelLarge} testID="funeral.total">{`¥${priceText.short(total)}`}</Text>
        </View>
      </WhiteCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
