import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter, type RouterApi } from '@/core/routing';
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
import { PriceLabel, scrolledPastOffset, startKind, VipCenterMView, vipUpgradeFlag } from '../views/vip-center-mobile-view';
import { isPayScreenCard } from '../widgets/center/center-footer';
import { vipText } from '../widgets/center/vip-texts';
import { CenterBodyContainer } from './center-body-container';
import { CenterFooterContainer } from './center-footer-container';
import { CenterHeaderContainer } from './center-header-container';
import { VipAlipay } from './vip-alipay';

/** The confirmation's refusal that means the order was paid already. */
const alreadyPaidText = '用户已支付';
const consultationVoucherKind = 2;
const homeTab = 0;
const mastersTab = 1;

const emptyCard = (kind: number) => VipList.nestedCopyWith(VipList.empty(), { metadata: { giveVip: { vipKind: kind } } });

/** The xiangrui premium goods: the physical goods, newest first, ten a page. */
function setGoodsQuery(bloc: ProductBloc): void {
  const { page, cate1Ids, isFluent } = bloc.query;
  bloc.setQuery(RecProductQueryModel.fromJson({ page, cate1Ids, isFluent, pageSize: 10, productKind: 3, sortBy: 'updated_at', sortDirection: 1 }));
}

/**
 * After a voucher claimed here: a reading voucher for one reading opens that reading's input over
 * the centre; any other goes to the main tab where it is used, leaving the centre.
 */
function afterClaim(bloc: VipBloc, router: RouterApi): void {
  const voucher = bloc.takeClaimingVoucher();
  if (!voucher) return;
  LoadingIndicator.showToast(vipText('vipModule.center.couponFetchedTip'));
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

/**
 * The VIP centre over the page's containers. It owns the selected card and drives a purchase from
 * the order to the refreshed membership; the order container runs the Alipay payment after the
 * pay request, and the page follows it by the container's states.
 */
export function VipCenterContainer({ initTabIndex }: { initTabIndex: number }) {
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

  // The order last created here, as its success carried it.
  const createdOrder = useRef<OrderLinesModel | undefined>(undefined);
  // An order Alipay has paid whose confirmation has not come through: the buy button asks for the
  // confirmation again instead of ordering and paying a second time.
  const paidOrder = useRef<OrderLinesModel | undefined>(undefined);
  // Alipay has the order string and has not answered: closes the dialog once it has.
  const alipayAnswered = useRef<(() => void) | undefined>(undefined);
  // The user's own confirmation from the dialog is under way; its states are not Alipay's answer.
  const userConfirming = useRef(false);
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

  const confirmPay = (order: OrderLinesModel | undefined) => {
    if (!order) return;
    userConfirming.current = true;
    void orderBloc.add(OrderEvent.paymentConfirmed(order, PayType.alipay, '', '')).finally(() => (userConfirming.current = false));
  };

  useBlocListener(orderBloc, (state) => {
    const payType = state.kind === 'StateSuccess' ? OrderSuccess.payType(state.data) : undefined;
    // What follows Alipay's start is its answer: the paid order's confirmation starting, or Alipay's refusal.
    if (alipayAnswered.current && !payType && !userConfirming.current) {
      alipayAnswered.current();
      alipayAnswered.current = undefined;
      if (state.kind === 'StateLoading') paidOrder.current = createdOrder.current;
    }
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
      createdOrder.current = created;
      if (isPayScreenCard(selectedCard)) void router.push(new PayRoute({ order: created, type: 6 }));
      else void orderBloc.add(OrderEvent.payBtnOnPressed(PayType.alipay, created.order.id, ''));
    } else if (payType) {
      const order = createdOrder.current;
      alipayAnswered.current = VipAlipay.askIfPaid(() => confirmPay(order));
    } else if (OrderSuccess.isTag(state.data, 'confirmPayment')) {
      paidOrder.current = undefined;
      void userBloc.add(UserEvent.userModelRefreshed());
    }
  });

  return (
    <VipCenterMView
      kind={kind}
      scrolledPast={scrolledPast}
      onScroll={onScroll}
      failure={failure}
      onRetry={() => void vipBloc.add(VipEvent.vipTypesFetched())}
      onTabChanged={onTabChanged}
      header={<CenterHeaderContainer kind={kind} />}
      body={<CenterBodyContainer kind={kind} selectedId={selectedCard.id} onCardSelected={setSelectedCard} onOpen={onOpen} />}
      footer={
        <CenterFooterContainer
          priceLabel={<PriceLabel card={selectedCard} upgrade={upgrade} discount={discount} />}
          selectedCard={selectedCard}
          upgradeFlag={upgrade}
          onOpen={onOpen}
        />
      }
    />
  );
}
