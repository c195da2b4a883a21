import i18next from 'i18next';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { fixedText, numberUi } from '@/core/text/number-text';
import { rs } from '@/infra/globals';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { MarkdownText } from '@/ui/views/markdown-text';
import { RoundCheck2 } from '@/ui/widgets/checks';
import { WebViewRoute } from '@/modules/commons/contract/routes';
import { OrderKind } from '@/modules/order/contract/order-kind';

import type { OrderVipCardProps } from '../../contract/order-vip';
import { OrderVipRecommendModel } from '../../data/models/order-vip-recommend';
import { VipRepository } from '../../data/repository/vip-repository';
import { VipBloc, VipEvent } from '../bloc/vip-bloc';
import { MemberBackground } from './center/member-background';
import { vipText } from './center/vip-texts';
import { offeredCenterTab, openVipCenter } from './open-vip-center';

export type OrderVipOffer = 'hongyun' | 'xiangrui';

/**
 * The VIP card offered with an order: hongyun on readings and consultations to everyone who is
 * neither hongyun nor xiangrui, xiangrui on goods and rituals to everyone but xiangrui members.
 */
export function orderVipOffer(vipKind: number, orderKind: OrderKind): OrderVipOffer | undefined {
  const readingOrConsultation = orderKind === OrderKind.jijie || orderKind === OrderKind.masterService;
  if (readingOrConsultation && vipKind !== 1 && vipKind !== 2) return 'hongyun';
  const goodsOrRitual = orderKind === OrderKind.fortune || orderKind === OrderKind.funeral;
  if (goodsOrRitual && vipKind !== 2) return 'xiangrui';
  return undefined;
}

let rightText: string | undefined;

/** The card's texts, translated at their first use and kept for the life of the process. */
export const OrderVipCardTexts = {
  save: () => vipText('vipModule.order.save'),
  right: () => (rightText ??= i18next.t('vipModule.order.right', { n: '7' })),
  gift: () => vipText('vipModule.order.gift'),
  month: () => vipText('common.time.month'),
  year: () => vipText('common.time.year'),
  agreement: () => vipText('vipModule.order.agreement'),
} as const;

const gold = '#FFD277';
const footnoteGrey = '#D6D6D6';
const footnoteLink = '#CAB49A';

/**
 * The VIP card offer of the new-order page. It shows only in the full edition, when the user's
 * kind and the order's kind call for an offer and the server recommends a card for the product;
 * otherwise it takes no space.
 */
export function OrderVipCard(props: OrderVipCardProps) {
  const userBloc = useBloc(UserBloc);
  useBlocState(userBloc);
  useBlocState(useBloc(EditionBloc));
  const vipKind = userBloc.userModel.vip?.vipKind ?? 0;
  const offer = orderVipOffer(vipKind, props.orderKind);
  if (ChannelConfig.edtionControl.vip !== 1 || offer === undefined) return null;
  return <OfferedCard key={offer} {...props} offer={offer} vipKind={vipKind} />;
}

interface OfferedCardProps extends OrderVipCardProps {
  offer: OrderVipOffer;
  vipKind: number;
}

function OfferedCard({ offer, vipKind, basePrice, productId, quantity, onChanged }: OfferedCardProps) {
  const [bloc] = useState(() => {
    const made = new VipBloc(new VipRepository({ remote: rs }));
    void made.add(VipEvent.orderVipRecommendFetched(productId));
    return made;
  });
  const state = useBlocState(bloc);
  const recommend = state.kind === 'StateSuccess' && typeof state.data === 'object' ? (state.data as OrderVipRecommendModel) : undefined;
  const [ticked, setTicked] = useState(false);

  // What this card put into the add-on slot, so that leaving the page (or the card going away)
  // does not leave a card nobody sees in the next order.
  const held = useRef({ cardId: 0, onChanged });
  useEffect(() => {
    held.current.onChanged = onChanged;
  });
  useEffect(
    () => () => {
      bloc.close();
      const { cardId, onChanged: changed } = held.current;
      if (cardId === 0) return;
      held.current.cardId = 0;
      if (GlobalValue.vipCardAddOnId === cardId) GlobalValue.vipCardAddOnId = 0;
      changed(0.0, 0.0);
    },
    [bloc],
  );

  if (recommend === undefined || recommend.vipCardId < 1) return null;

  const flip = () => {
    const next = !ticked;
    setTicked(next);
    if (next) {
      held.current.cardId = recommend.vipCardId;
      onChanged(recommend.vipCardPrice, recommend.discount);
      GlobalValue.vipCardAddOnId = recommend.vipCardId;
    } else {
      held.current.cardId = 0;
      onChanged(0.0, 0.0);
      GlobalValue.vipCardAddOnId = 0;
    }
  };

  return (
    <OrderVipCardView
      offer={offer}
      recommend={recommend}
      saving={basePrice * quantity * recommend.discount}
      ticked={ticked}
      onFlip={flip}
      centerTab={offeredCenterTab(vipKind)}
    />
  );
}

interface OrderVipCardViewProps {
  offer: OrderVipOffer;
  recommend: OrderVipRecommendModel;
  saving: number;
  ticked: boolean;
  onFlip: () => void;
  /** The tab of the VIP centre that the link opens. */
  centerTab: number;
}

function OrderVipCardView({ offer, recommend, saving, ticked, onFlip, centerTab }: OrderVipCardViewProps) {
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const bold = { fontSize: scale.sp(14) };
  const small = { fontSize: scale.sp(11) };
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
        onPress={() => void openVipCenter(router, centerTab)}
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
          if (href !== '') void router.push(new WebViewRoute({ url: href }));
        }}
        paragraphStyle={{ fontSize: scale.sp(10), color: footnoteGrey }}
        linkStyle={{ fontSize: scale.sp(10), color: footnoteLink }}
        padding={0}
        testID="orderVipCard.agreement"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  bold: { color: '#FFFFFF', fontWeight: '700' },
  white: { color: '#FFFFFF' },
});
