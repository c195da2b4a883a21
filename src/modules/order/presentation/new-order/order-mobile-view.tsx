/*
 * Draws the body and footer of the new-order page and turns a press on the footer into an order
 * event. On opening it asks the order bloc for the price base; each draw then reprices the order
 * from that base, the wallet's coins and the voucher, VIP rate and add-on held here. A press
 * either submits at once or, for a voucher that has yet to be claimed, first sends a claim to the
 * VIP container, whose answer resumes the submission. A refused submission ends in a toast and
 * sends nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { IfHuaweiSituation } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useOnePress } from '@/core/one-press';
import { tokenView } from '@/ui/containers/token-view';
import { WhiteCard } from '@/ui/widgets/box';
import { commonScaffold } from '@/ui/widgets/screens';
import { LimitOfferToken } from '@/modules/jijie/contract/limit-offer';
import type { ProductModel } from '@/modules/product/contract/records/product-model';
import { WalletToken } from '@/modules/profile/contract/services';
import { OrderVipCardView } from '@/modules/vip/contract/views';
import { OrderVipEvent, vipCouponFetchedTag, type PageVipBloc } from '@/modules/vip/contract/order-vip';
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import type { DeliveryAddress } from '../../contract/records/delivery-address';
import { FuneralParamModel } from '../../data/models/funeral-param-model';
import { OrderKind } from '../../contract/order-kind';
import { DeliveryBloc } from '../bloc/delivery-bloc';
import { OrderSuccess, useOrderBloc } from '../bloc/order-bloc';
import { OrderEvent } from '../../contract/order-event';
import { DashedDivider, customRow } from './custom-row';
import { FuneralOrder } from './funeral-order';
import { GoodOrder } from './good-order';
import { NewOrderCouponWidget } from './new-order-coupon-widget';
import { NewOrderFooter } from './new-order-footer';
import { NewOrderStep, NewOrderStepJijie } from './new-order-step';
import { orderSubmission } from './order-submission';
import { orderPrice, priceText, vipRateOnBase, vipRateOnCard } from './order-price';
import { usePageVipListener, usePageVipState } from './order-vip';

const OrderVipCard = tokenView(OrderVipCardView);

export const newOrderTexts = { invalidVoucher: '所选优惠券无效' } as const;

export interface OrderMViewProps {
  product: ProductModel;
  params: string;
  orderKind: OrderKind;
  /**
   * 1 marks a VIP gift: the VIP rate becomes 1.0, the VIP card is left out and the gift event is
   * sent ahead of every other case.
   */
  forVipGift: number;
  quantity: number;
  vipBloc: PageVipBloc;
}

/** The first address of the list, once, while none is chosen. */
function FirstAddress({ chosen, onAddress }: { chosen: boolean; onAddress: (address: DeliveryAddress) => void }) {
  const delivery = useBloc(DeliveryBloc);
  const take = () => {
    const first = delivery.addresses[0];
    if (!chosen && first) onAddress(first);
  };
  useBlocListener(delivery, (state) => {
    if (state.kind === 'StateSuccess' && state.data.tag === 'addresses') take();
  });
  // A list loaded by an earlier page of the router counts as well.
  useEffect(() => {
    if (delivery.state.kind === 'StateSuccess') take();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * The new-order page's body: the order priced on the device against the latest base, the wallet's
 * coins and the page's choices, the body of the order's kind and the footer that submits it.
 */
export function OrderMView({ product, params, orderKind, forVipGift, quantity, vipBloc }: OrderMViewProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const scheme = theme.theme.colorScheme;
  const bloc = useOrderBloc();
  const wallet = useService(WalletToken);
  const limitOffer = useService(LimitOfferToken);
  useBlocState(bloc);
  usePageVipState(vipBloc);
  const [voucher, setVoucher] = useState<VoucherModel>(() => VoucherModel.empty());
  // One entry for each name in the product's metadata, with an empty answer. The list is built on
  // the first draw alone, so a changed product prop does not rebuild it; with no names it is empty
  // and counts as complete.
  const [form, setForm] = useState<FuneralParamModel[]>(() =>
    (product.metadata?.content?.contentName ?? []).map((str) => ({ str, val: '' })),
  );
  const [address, setAddress] = useState<DeliveryAddress | undefined>(undefined);
  const [vipRate, setVipRate] = useState(0);
  const [addOn, setAddOn] = useState(0);
  // The voucher whose claim is under way, undefined when there is none. It is a ref because the
  // listener must see a change at once and no redraw is needed.
  const claiming = useRef<VoucherModel | undefined>(undefined);

  useEffect(() => {
    void bloc.add(OrderEvent.buyBtnPressed(product.id, 1, product.goodDetailKind?.id ?? 0));
  }, [bloc, product]);

  // Each arriving base sets the rate anew, also over one the VIP card had set: a base rate of 0.1
  // gives 0.1, or 1.0 for a VIP gift.
  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateSuccess' && OrderSuccess.isTag(state.data, 'fetchNewOrderBase')) {
      setVipRate(vipRateOnBase(bloc.newOrderBase.vipDiscountRate, forVipGift));
    }
  });

  const base = bloc.newOrderBase;
  const isPrize = product.isPrize === true;
  const goods = orderKind === OrderKind.fortune;
  // Only goods are bought more than once: every other order is sent for one unit.
  const units = goods ? quantity : 1;
  // With a price of 100 for one unit, a voucher of 20, a VIP rate of 0.1, a coin rate of 0.5, 1000
  // coins and an add-on of 30: 80 is left after the voucher, VIP takes 8, coins could pay 36 of
  // the remaining 72 but the wallet holds only 10, so 62 is payable, the total discount is 38 and
  // 92 is to pay.
  const price = orderPrice({
    price: base.productPrice,
    quantity: units,
    voucherDiscount: voucher.discountAmount,
    vipRate,
    coinRate: base.coinDiscountRate,
    balanceCoin: wallet.balanceCoin(),
    addOn,
    isPrize,
  });

  // Takes the voucher as an argument because, right after a claim, the voucher state of this draw
  // still holds the unclaimed one. An undefined result means that nothing was sent.
  const submit = (chosen: VoucherModel) => {
    const decided = orderSubmission({ product, orderKind, forVipGift, params, quantity, address, form, voucherId: chosen.id });
    if (decided.kind === 'refused') {
      LoadingIndicator.showToast(decided.toast);
      return undefined;
    }
    // The offer ends as the order is sent, without waiting for its outcome. Goods, VIP gifts and
    // prize orders of goods or rituals have buysProduct false and leave it running.
    if (decided.buysProduct && limitOffer.current()?.recommendProductId === product.id) limitOffer.end();
    return bloc.add(decided.event);
  };

  // Resumes a press that had to claim its voucher first. With no claim pending a state is ignored,
  // and loading keeps the claim pending; any other state clears it before anything else happens,
  // so one claim leads to one order at most and a failed claim needs a new press.
  usePageVipListener(vipBloc, (state) => {
    const pending = claiming.current;
    if (!pending || state.kind === 'StateLoading') return;
    claiming.current = undefined;
    if (state.kind !== 'StateSuccess' || state.data !== vipCouponFetchedTag) return;
    // A claim that names no voucher would order at full price what the page showed discounted.
    if (vipBloc.claimedVoucherId === 0) {
      LoadingIndicator.showToast(newOrderTexts.invalidVoucher);
      return;
    }
    const claimed = VoucherModel.copyWith(pending, { id: vipBloc.claimedVoucherId });
    setVoucher(claimed);
    void submit(claimed);
  });

  // A voucher with an id of 0 or more is submitted as it stands. A negative id means it must first
  // be claimed through its configuration; without a configurationId there is nothing to claim and
  // the press ends in a toast.
  const onSubmit = useOnePress(() => {
    if (voucher.id >= 0) return submit(voucher);
    if (voucher.configurationId === undefined) {
      LoadingIndicator.showToast(newOrderTexts.invalidVoucher);
      return undefined;
    }
    // Set before the event is added, since the listener drops the states it hears while this is
    // empty.
    claiming.current = voucher;
    return vipBloc.add(OrderVipEvent.vipCouponFetched(voucher.configurationId));
  });

  const vipCard =
    isPrize || forVipGift === 1 ? null : (
      <OrderVipCard
        basePrice={base.productPrice}
        productId={product.id}
        orderKind={orderKind}
        quantity={units}
        vipBloc={vipBloc}
        onChanged={(a, r) => {
          setAddOn(a);
          // With a base rate of 0, a card rate of 0.2 becomes the rate; with a base rate of 0.1
          // the current rate stays whatever the card reports.
          setVipRate((current) => vipRateOnCard(bloc.newOrderBase.vipDiscountRate, current, r));
        }}
      />
    );
  const reduced = IfHuaweiSituation.judge();
  const gap = <View style={{ height: scale.h(14) }} />;
  const card = { margin: { top: scale.h(10) }, padding: scale.w(12) };

  let body: React.ReactNode = null;
  if (orderKind === OrderKind.jijie || orderKind === OrderKind.masterService) {
    body = (
      <>
        {orderKind === OrderKind.jijie ? <NewOrderStepJijie /> : <NewOrderStep />}
        <WhiteCard {...card} testID="newOrder.contentCard">
          {customRow('orderModule.newOrder.content', <Text style={textTheme.bodyMedium} testID="newOrder.content">{product.name}</Text>)}
        </WhiteCard>
        {vipCard}
        <WhiteCard {...card} testID="newOrder.prices">
          {customRow(
            'orderModule.newOrder.amount',
            <Text style={textTheme.labelLarge} testID="newOrder.amount">{`¥${priceText.short(base.productPrice + addOn)}`}</Text>,
          )}
          {gap}
          {customRow('orderModule.newOrder.discount', <Text style={textTheme.bodyMedium} testID="newOrder.vipDiscount">{`－¥${priceText.fixed(price.vipDiscount)}`}</Text>)}
          {reduced ? null : (
            <>
              {gap}
              {customRow(
                'orderModule.newOrder.coupon',
                <NewOrderCouponWidget selectedVoucher={voucher} onSelected={setVoucher} orderKind={orderKind} productId={product.id} />,
                'newOrder.couponRow',
              )}
              {gap}
              {customRow(
                'orderModule.newOrder.coin',
                <Text style={textTheme.bodyMedium} testID="newOrder.coin">{`－¥${priceText.tooLong(price.coinDiscount)}`}</Text>,
                'newOrder.coinRow',
              )}
            </>
          )}
          <DashedDivider color={scheme.shadow} />
          {customRow('orderModule.newOrder.total', <Text style={textTheme.labelLarge} testID="newOrder.total">{`¥${priceText.tooLong(price.toPay)} `}</Text>)}
        </WhiteCard>
      </>
    );
  } else if (orderKind === OrderKind.funeral) {
    // For a prize the computed VIP discount is 0, so the product's own price is passed as the
    // discount. An answer replaces the entry at its index in a new list, which keeps the form
    // order that the submitted params follow.
    body = (
      <FuneralOrder
        product={product}
        customRow={customRow}
        form={form}
        onAnswer={(i, val) => setForm((list) => list.map((entry, j) => (j === i ? FuneralParamModel.copyWith(entry, { val }) : entry)))}
        discount={isPrize ? product.price : price.vipDiscount}
        vipCard={vipCard}
        addOn={addOn}
        total={price.toPay}
      />
    );
  } else if (goods) {
    // FirstAddress draws nothing and only fills in an address. Once one is set, chosen is true, so
    // a reloaded list does not replace it.
    body = (
      <>
        <FirstAddress chosen={address !== undefined} onAddress={setAddress} />
        <GoodOrder
          product={product}
          customRow={customRow}
          address={address}
          onAddress={setAddress}
          base={base}
          vipDiscount={price.vipDiscount}
          vipCard={vipCard}
          addOn={addOn}
          quantity={quantity}
          total={price.toPay}
        />
      </>
    );
  }

  // The footer stands outside the scroll area and so stays in view; its discount covers voucher,
  // VIP and coins together.
  return commonScaffold(
    'orderModule.newOrder.title',
    <View style={{ flex: 1 }} testID="newOrder">
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: scale.w(14), paddingBottom: scale.h(14) }} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      <NewOrderFooter amount={price.toPay} discount={price.totalDiscount} onPressed={onSubmit} />
    </View>,
    { backgroundColor: AppConfig.commonBg, resizeToAvoidBottomInset: false },
  );
}
