/*
 * Decides which membership card goes with an order and draws that card as one large checkbox. The
 * offer chosen by orderVipOffer picks the background picture, the price period and the wording of
 * the link to the VIP centre. The tick and the saving belong to the caller: a press calls onFlip,
 * and the card changes when new props arrive.
 */
import i18next from 'i18next';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { fixedText, numberUi } from '@/core/text/number-text';
import { MarkdownText } from '@/ui/views/markdown-text';
import { RoundCheck2 } from '@/ui/widgets/checks';
import { OrderKind } from '@/modules/order/contract/order-kind';

import type { OrderVipRecommendModel } from '../../data/models/order-vip-recommend';
import { MemberBackground } from './center/member-background';
import { vipText } from './center/vip-texts';

export type OrderVipOffer = 'hongyun' | 'xiangrui';

/**
 * The VIP card offered with an order: hongyun on readings and consultations to everyone who is
 * neither hongyun nor xiangrui, xiangrui on goods and rituals to everyone but xiangrui members.
 */
export function orderVipOffer(vipKind: number, orderKind: OrderKind): OrderVipOffer | undefined {
  // The two pairs of order kinds exclude each other, so at most one offer applies. Kind 1 on a
  // reading gets nothing, but on goods it gets xiangrui; kind 3 gets hongyun on a reading and
  // xiangrui on goods; kind 2 gets nothing in either case.
  const readingOrConsultation = orderKind === OrderKind.jijie || orderKind === OrderKind.masterService;
  if (readingOrConsultation && vipKind !== 1 && vipKind !== 2) return 'hongyun';
  const goodsOrRitual = orderKind === OrderKind.fortune || orderKind === OrderKind.funeral;
  if (goodsOrRitual && vipKind !== 2) return 'xiangrui';
  // Reached by members who already hold the fitting card and by order kinds outside the four named
  // above.
  return undefined;
}

/**
 * This text has a cache of its own because its translation takes the parameter n, which vipText
 * does not pass.
 */
let rightText: string | undefined;

/** The card's texts, translated at their first use and kept for the life of the process. */
export const OrderVipCardTexts = {
  save: () => vipText('vipModule.order.save'),
  // Translates only while the variable is still undefined; later calls return the stored text, so
  // a change of language afterwards does not reach it.
  right: () => (rightText ??= i18next.t('vipModule.order.right', { n: '7' })),
  gift: () => vipText('vipModule.order.gift'),
  month: () => vipText('common.time.month'),
  year: () => vipText('common.time.year'),
  agreement: () => vipText('vipModule.order.agreement'),
} as const;

const gold = '#FFD277';
const footnoteGrey = '#D6D6D6';
const footnoteLink = '#CAB49A';

export interface OrderVipCardViewProps {
  offer: OrderVipOffer;
  recommend: OrderVipRecommendModel;
  /**
   * An amount worked out by the caller; it is shown with two decimals and not checked here, so
   * zero or a negative value would be displayed as it is.
   */
  saving: number;
  ticked: boolean;
  onFlip: () => void;
  /** Opens the VIP centre. */
  onOpenCenter: () => void;
  /** Opens a tapped agreement link's address. */
  onLink: (href: string) => void;
}

/** The recommended VIP card of the new-order page: its price, the order's saving, a tick, the centre link and the agreement. */
export function OrderVipCardView({ offer, recommend, saving, ticked, onFlip, onOpenCenter, onLink }: OrderVipCardViewProps) {
  const { scale } = useAppTheme();
  // These two carry only the scaled font sizes; weight and colour come from the style sheet
  // entries they are combined with.
  const bold = { fontSize: scale.sp(14) };
  const small = { fontSize: scale.sp(11) };
  // The link to the VIP centre is a Pressable inside this one. React Native gives a touch to the
  // innermost one, so opening the centre does not flip the tick as well. The period follows the
  // offer: hongyun is priced per month, xiangrui per year.
  return (
    <Pressable
      onPress={onFlip}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={[styles.card, { marginTop: scale.h(10), borderRadius: scale.r(10), padding: scale.w(12) }]}
      testID="orderVipCard"
    >
      <MemberBackground path={`/order_vip_${offer}.png`} testID="orderVipCard.background" />
      <View style={[styles.row, styles.end]}>
        <Text style={[styles.bold, bold]} testID="orderVipCard.price">{`¥ ${numberUi(recommend.vipCardPrice)}`}</Text>
        <Text style={[styles.white, small]} testID="orderVipCard.period">
          {`/${offer === 'hongyun' ? OrderVipCardTexts.month() : OrderVipCardTexts.year()}`}
        </Text>
        <View style={{ width: scale.w(6) }} />
        <RoundCheck2 checked={ticked} testID="orderVipCard.tick" />
      </View>
      <View style={[styles.row, { marginTop: scale.h(8) }]} testID="orderVipCard.saving">
        <Text style={[styles.bold, bold]}>{`${OrderVipCardTexts.save()} ：`}</Text>
        <Text style={[styles.bold, bold, { color: gold }]} testID="orderVipCard.saving.amount">{`¥ ${fixedText(saving, 2)}`}</Text>
      </View>
      <Pressable
        onPress={onOpenCenter}
        accessibilityRole="link"
        hitSlop={6}
        style={[styles.row, { marginTop: scale.h(8) }]}
        testID="orderVipCard.link"
      >
        <Text style={[styles.white, small]}>{`${offer === 'hongyun' ? OrderVipCardTexts.right() : OrderVipCardTexts.gift()} `}</Text>
        <Text style={[styles.white, small]}>›</Text>
      </Pressable>
      <MarkdownText
        data={OrderVipCardTexts.agreement()}
        onTapLink={(_text, href) => {
          // A link without an address is ignored, so onLink is never called with an empty string.
          if (href !== '') onLink(href);
        }}
        paragraphStyle={{ fontSize: scale.sp(10), color: footnoteGrey }}
        linkStyle={{ fontSize: scale.sp(10), color: footnoteLink }}
        padding={0}
        testID="orderVipCard.agreement"
      />
    </Pressable>
  );
}

/**
 * The card clips its content so that the background picture keeps to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  bold: { color: '#FFFFFF', fontWeight: '700' },
  white: { color: '#FFFFFF' },
});
