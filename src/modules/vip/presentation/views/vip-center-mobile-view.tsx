import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter, type RouterApi } from '@/core/routing';
import { numberUi } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { FailureView } from '@/ui/views/failure-view';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { JijieRouter } from '@/modules/jijie/contract/routes';
import { jijieJumpControl } from '@/modules/jijie/contract/reading-entry';
import { OrderBloc, OrderSuccess } from '@/modules/order/contract/order-bloc';
import { OrderEvent } from '@/modules/order/contract/order-event';
import { PayType } from '@/modules/order/contract/pay-type';
import { type OrderLinesModel } from '@/modules/order/contract/records/order-lines-model';
import { PayRoute } from '@/modules/order/contract/routes';
import { ProductBloc } from '@/modules/product/contract/product-bloc';
import { ProductEvent } from '@/modules/product/contract/product-event';
import { RecProductQueryModel } from '@/modules/product/contract/records/rec-product-query-model';
import { WalletBloc } from '@/modules/profile/contract/wallet-bloc';
import { WalletEvent } from '@/modules/profile/contract/wallet-event';

import { VipList } from '../../data/models/vip-types';
import { VipBloc, VipEvent, type VipState } from '../bloc/vip-bloc';
import { CenterBody } from '../widgets/center/center-body';
import { CenterFooter, isPayScreenCard } from '../widgets/center/center-footer';
import { CenterHeader } from '../widgets/center/center-header';
import { CenterTabBar } from '../widgets/center/center-tab-bar';
import { GetTimeUnit } from '../widgets/center/get-time-unit';
import { MemberBackground } from '../widgets/center/member-background';
import { VipAlipay } from '../widgets/center/vip-alipay';
import { tabKey } from '../widgets/center/vip-member-kind';
import { vipText } from '../widgets/center/vip-texts';

/** How far the page scrolls (design units) before its bars turn white. */
export const scrolledPastOffset = 159;
const pageBackground = '#F9F5EF';
/** The confirmation's refusal that means the order was paid already. */
const alreadyPaidText = '用户已支付';
const consultationVoucherKind = 2;
const homeTab = 0;
const mastersTab = 1;

/** The kind of the tab a start index opens: hongyun for 0, xiangrui for any other. */
export const startKind = (initTabIndex: number) => (initTabIndex === 0 ? 1 : 2);

const emptyCard = (kind: number) => VipList.nestedCopyWith(VipList.empty(), { metadata: { giveVip: { vipKind: kind } } });

/** Whether the xiangrui upgrade price applies to the card; the empty card (no product) has no price to lower. */
export function vipUpgradeFlag(card: VipList, vipUpgradeDiscount: number): boolean {
  return card.id !== 0 && card.metadata.giveVip.vipKind === 2 && vipUpgradeDiscount > 0;
}

/** The xiangrui premium goods: the physical goods, newest first, ten a page. */
function setGoodsQuery(bloc: ProductBloc): void {
  const { page, cate1Ids, isFluent } = bloc.query;
  bloc.query = RecProductQueryModel.fromJson({ page, cate1Ids, isFluent, pageSize: 10, productKind: 3, sortBy: 'updated_at', sortDirection: 1 });
}

/**
 * After a voucher claimed here: a reading voucher for one reading opens that reading's input over
 * the centre; any other goes to the main tab where it is used, leaving the centre.
 */
function afterClaim(bloc: VipBloc, router: RouterApi): void {
  const voucher = bloc.claimingVoucher;
  if (!voucher) return;
  LoadingIndicator.showToast(vipText('vipModule.center.couponFetchedTip'));
  bloc.claimingVoucher = undefined;
  const consultation = voucher.usableProductKind === consultationVoucherKind;
  if (!consultation && !voucher.usableProductIds.includes(',')) {
    const ids = voucher.usableProductIds.trim();
    const id = Number(ids);
    const entry = ids !== '' && Number.isInteger(id) ? jijieJumpControl.get(id) : undefined;
    if (!entry) return;
    GlobalValue.readingEntrySource = 1;
    void router.push(JijieRouter.withChildren(entry));
    return;
  }
  GlobalValue.switchMainTab.call(consultation ? mastersTab : homeTab);
  router.maybePop();
}

/** The price inside the buy button: the upgrade price and the struck full one when the flag holds. */
function PriceLabel({ card, upgrade, discount }: { card: VipList; upgrade: boolean; discount: number }) {
  const { scale } = useAppTheme();
  const price = upgrade ? card.price - discount : card.price;
  return (
    <Text style={[styles.white, { marginTop: upgrade ? 0 : scale.w(4) }]} testID="vipCenter.price">
      <Text style={{ fontSize: scale.sp(13) }}>¥ </Text>
      <Text style={[styles.bold, { fontSize: scale.sp(22) }]} testID="vipCenter.price.amount">{`${numberUi(price)}/`}</Text>
      <Text style={{ fontSize: scale.sp(14) }} testID="vipCenter.price.unit">{GetTimeUnit.get(card.name)}</Text>
      {upgrade ? (
        <Text style={[styles.struck, { fontSize: scale.sp(10) }]} testID="vipCenter.price.full">{`  ¥ ${numberUi(card.price)}`}</Text>
      ) : null}
    </Text>
  );
}

/**
 * The VIP centre: the member card, the kind tabs pinned under it, the body of the selected card's
 * kind and the buy footer. It owns the selected card and drives a purchase from the order through
 * the Alipay payment to the refreshed membership.
 */
export function VipCenterMView({ initTabIndex }: { initTabIndex: number }) {
  const { scale } = useAppTheme();
  const router = useAppRouter();
  const vipBloc = useBloc(VipBloc);
  const orderBloc = useBloc(OrderBloc);
  const productBloc = useBloc(ProductBloc);
  const walletBloc = useBloc(WalletBloc);
  const userBloc = useBloc(UserBloc);
  useBlocState(vipBloc);
  useBlocState(orderBloc);
  const [selectedCard, setSelectedCard] = useState(() => emptyCard(startKind(initTabIndex)));
  const [scrolledPast, setScrolledPast] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const kind = selectedCard.metadata.giveVip.vipKind;
  const discount = vipBloc.vipTypes.vipUpgradeDiscount;
  const upgrade = vipUpgradeFlag(selectedCard, discount);
  // Without its products the page has nothing to show or sell.
  const failure = vipBloc.vipTypes.list.length === 0 ? vipBloc.vipTypesFailure : undefined;

  useEffect(() => {
    setGoodsQuery(productBloc);
    void productBloc.add(ProductEvent.goodListFetched);
    void walletBloc.add(WalletEvent.walletMsgFetched());
  }, [productBloc, walletBloc]);

  const firstOfKind = useCallback((k: number) => vipBloc.vipTypes.list.find((c) => c.metadata.giveVip.vipKind === k), [vipBloc]);

  const onTabChanged = (k: number) => {
    const card = firstOfKind(k);
    if (card) setSelectedCard(card);
  };

  // An order Alipay has paid whose confirmation has not come through: the buy button asks for the
  // confirmation again instead of ordering and paying a second time.
  const paidOrder = useRef<OrderLinesModel | undefined>(undefined);
  // The empty card (before the list arrives, or of an empty list) is never ordered.
  const onOpen = useOnePress(() => {
    if (paidOrder.current) return orderBloc.add(OrderEvent.paymentConfirmed(paidOrder.current, PayType.alipay, '', ''));
    return selectedCard.id === 0 ? undefined : orderBloc.add(OrderEvent.orderSubmitBtnPressed(selectedCard.id, 0, 1, ''));
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = e.nativeEvent.contentOffset.y >= scale.w(scrolledPastOffset);
    if (past !== scrolledPast) setScrolledPast(past);
  };

  useBlocListener(vipBloc, (state: VipState) => {
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') return LoadingIndicator.showToast(state.msg);
    if (state.kind !== 'StateSuccess') return;
    if (state.data === 'vipTypesFetched' && vipBloc.vipTypes.list.length > 0) {
      requestAnimationFrame(() => {
        const card = firstOfKind(startKind(initTabIndex));
        if (card) setSelectedCard(card);
      });
    } else if (state.data === 'vipCouponFetched') {
      afterClaim(vipBloc, router);
    }
  });

  useBlocListener(orderBloc, (state) => {
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
      if (state.msg === alreadyPaidText) {
        paidOrder.current = undefined;
        void userBloc.add(UserEvent.userModelRefreshed());
      }
      return;
    }
    if (state.kind !== 'StateSuccess') return;
    const created = OrderSuccess.createdOrder(state.data);
    if (created) {
      if (isPayScreenCard(selectedCard)) void router.push(new PayRoute({ order: created, type: 6 }));
      else void orderBloc.add(OrderEvent.payBtnOnPressed(PayType.alipay, created.order.id, ''));
    } else if (OrderSuccess.payType(state.data)) {
      const order = orderBloc.currentOrderLines;
      void VipAlipay.pay(orderBloc, () => (paidOrder.current = order));
    } else if (OrderSuccess.isTag(state.data, 'confirmPayment')) {
      paidOrder.current = undefined;
      void userBloc.add(UserEvent.userModelRefreshed());
    }
  });

  return (
    <CommonScaffold title={vipText('vipModule.center.title')} appbarColor={scrolledPast ? '#FFFFFF' : undefined} testID="vipCenter">
      {failure !== undefined ? (
        <FailureView message={failure} onRetry={() => void vipBloc.add(VipEvent.vipTypesFetched())} testID="vipCenter.failure" />
      ) : (
        <View style={styles.fill}>
          <ScrollView ref={scrollRef} style={styles.fill} onScroll={onScroll} scrollEventThrottle={16} stickyHeaderIndices={[1]} testID="vipCenter.scroll">
            <CenterHeader kind={kind} />
            <View
              style={[{ width: scale.w(375), height: scale.w(56), paddingTop: scale.w(10) }, { backgroundColor: scrolledPast ? '#FFFFFF' : pageBackground }]}
              testID="vipCenter.tabStrip"
            >
              <View style={{ width: scale.w(375), height: scale.w(46) }}>
                {scrolledPast ? null : <MemberBackground path={`/tab_bg_${tabKey(kind)}.png`} testID="vipCenter.tabStrip.background" />}
                <CenterTabBar kind={kind} onTabChanged={onTabChanged} />
              </View>
            </View>
            <CenterBody kind={kind} selectedId={selectedCard.id} onCardSelected={setSelectedCard} onOpen={onOpen} />
          </ScrollView>
          <CenterFooter priceLabel={<PriceLabel card={selectedCard} upgrade={upgrade} discount={discount} />} selectedCard={selectedCard} upgradeFlag={upgrade} onOpen={onOpen} />
        </View>
      )}
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: '#FFFFFF' },
  bold: { fontWeight: '700' },
  struck: { color: '#EBD4BE', textDecorationLine: 'line-through' },
});
