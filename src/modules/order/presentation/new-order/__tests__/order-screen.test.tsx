import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { IfHuaweiSituation } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import { StateLoading, StateSuccess, type BlocState } from '@/core/state';
import { Bloc } from '@/core/bloc';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { limitOffer, limitOfferRemainingMs, limitOfferTimer } from '@/modules/jijie/testing/limit-offer-kit';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';
import type { OrderVipCardProps, PageVipBloc, VipCouponFetchedEvent } from '@/modules/vip/contract/order-vip';
import { collectToasts } from '@/ui/testing/toasts';
import { orderArea, setOrderReplies } from '@devserver/testing';

import { OrderKind } from '../../../contract/order-kind';
import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { go, openNewOrder, stackNames } from '../../../testing/order-pages-kit';
import { standInOrderVip } from '../../../testing/order-vip-kit';

const server = setupOrderBackEnd();
const toasts = collectToasts();
afterEach(() => {
  jest.restoreAllMocks();
  // An offer left in these stores would be seen by the next test, since they outlive the rendered
  // page.
  limitOffer.reset();
  limitOfferTimer.reset();
  limitOfferRemainingMs.reset();
});

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const reading = ProductModel.copyWith(ProductModel.noData(), { id: 10, name: '号码测算', price: 19.9 });
const consultation = ProductModel.copyWith(ProductModel.noData(), { id: 101, name: '八字详批·图文咨询', price: 88 });

/** A voucher of the VIP gifts on offer, still to be claimed. */
const vipVoucher = (patch: Partial<VoucherModel> = {}) =>
  VoucherModel.copyWith(VoucherModel.empty(), { id: -1, name: '会员周券', usableProductKind: 1, usableProductIds: '0', discountAmount: 3, description: '领取会员卡优惠券并使用', ...patch });

const openOrder = (args: Parameters<typeof openNewOrder>[1], userId?: number, before?: () => void) => openNewOrder(server, args, userId, before);

/**
 * The amount row serves as the sign that the base data has arrived; amounts read or orders
 * submitted before that would not be meaningful.
 */
const baseLoaded = (amount: string) => waitFor(() => expect(text('newOrder.amount')).toBe(amount));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('newOrder.submit')));
const createdOrders = () => server.state.requestsTo('/order/order/v2').map((r) => r.body as { list: Record<string, unknown>[] });

describe('the new-order page of a reading', () => {
  it('prices the reading, takes a voucher and replaces itself by the pay page with the created order', async () => {
    const app = await openOrder({ product: reading, orderKind: OrderKind.jijie, params: '{"n":1}', quantity: 3 });
    await baseLoaded('¥19.9');
    // The voucher request asks for one unit although the route was given a quantity of 3, in line
    // with the order sent below.
    expect(server.state.requestsTo('/order/voucher').map((r) => new URL(r.url, server.url).search)).toEqual(['?productId=10&quantity=1&skuId=0']);
    expect([0, 1, 2].map((i) => text(`newOrder.steps.label.${i}`))).toEqual(['选择服务', '确认订单', '查看结果']);
    expect(screen.getByTestId('newOrder.steps.station.0.done')).toBeTruthy();
    expect(screen.getByTestId('newOrder.steps.station.1.current')).toBeTruthy();
    expect(screen.getByTestId('newOrder.steps.station.2.pending')).toBeTruthy();
    expect(text('newOrder.content')).toBe('号码测算');
    // One unit whatever the route's quantity; coins pay a tenth, within the wallet's 500.
    expect([text('newOrder.coin'), text('newOrder.total'), text('newOrder.footer.amount'), text('newOrder.footer.discount')]).toEqual([
      '－¥1.99',
      '¥17.91 ',
      '¥17.91',
      '共优惠¥1.99',
    ]);
    await waitFor(() => expect(screen.getByTestId('newOrder.coupon.badge')).toHaveTextContent('1张可用'));

    await go(() => Promise.resolve(fireEvent.press(screen.getByTestId('newOrder.coupon'))));
    expect(stackNames(app).at(-1)).toBe('UsableVoucherRoute');
    fireEvent.press(screen.getByTestId('usableVoucher.0'));
    await go(() => Promise.resolve(fireEvent.press(screen.getByTestId('usableVoucher.ok'))));
    expect(text('newOrder.coupon.name')).toBe('AI解析通用券');
    // The coin share is taken after the voucher: the voucher leaves 10, coins pay a tenth of that,
    // and 9 remains.
    expect(text('newOrder.footer.amount')).toBe('¥9.00');

    await submit();
    // The pay page takes the place of the new-order page inside the order router, while the home
    // page stays underneath.
    await waitFor(() => expect(stackNames(app)).toEqual(['TabHomeRoute', 'OrderRouter', 'PayRoute']));
    expect(createdOrders()).toEqual([{ list: [expect.objectContaining({ productId: 10, skuId: 0, voucherId: 506, quantity: 1, params: '{"n":1}' })] }]);
    const pay = app.router.stack.at(-1)?.args as InstanceType<typeof R.PayRouteArgs>;
    expect(pay.type).toBe(0);
    // The id handed to the pay page is looked up in the back end's own orders, which shows that
    // the page passed on the order that was really created, with the 9 yuan the footer had
    // promised.
    const stored = orderArea(server.state).orders.get(pay.order.order.id as number);
    expect(stored?.header).toMatchObject({ userId: 10002, actualAmount: 9 });
    expect(stored?.lines[0].status).toBe(1);
    // Back from the pay page leads below the order router's first page, never to the new-order page.
    expect(app.router.isRouteInStack('OrderRoute')).toBe(false);
  });

  it('shows four steps for a consultation, and the no-voucher text whose tap opens nothing', async () => {
    const app = await openOrder({ product: consultation, orderKind: OrderKind.masterService }, 10001);
    await baseLoaded('¥88.0');
    expect(screen.getAllByTestId(/^newOrder\.steps\.label\.\d$/)).toHaveLength(4);
    expect(text('newOrder.steps.label.3')).toBe('评价订单');
    expect(text('newOrder.coupon.none')).toBe('暂无可用优惠券');
    fireEvent.press(screen.getByTestId('newOrder.coupon'));
    // Lets pending work finish first, because a picker that opened a moment later would otherwise
    // go unnoticed.
    await act(async () => undefined);
    expect(stackNames(app).at(-1)).toBe('OrderRoute');
  });

  it('leaves out the coupon and coin rows in the reduced edition, while the coins still count', async () => {
    // Forces the reduced edition for this test. Its total is still 19.9 − 1.99 = 17.91, so hiding
    // the rows must not switch off the coin deduction.
    jest.spyOn(IfHuaweiSituation, 'judge').mockReturnValue(true);
    await openOrder({ product: reading, orderKind: OrderKind.jijie });
    await baseLoaded('¥19.9');
    expect(screen.queryByTestId('newOrder.couponRow')).toBeNull();
    expect(screen.queryByTestId('newOrder.coinRow')).toBeNull();
    expect(text('newOrder.footer.amount')).toBe('¥17.91');
  });

  // Ordering product 10 uses up an offer of product 10 but leaves one of product 22 alone. The
  // last two columns are the number of offers left and the remaining milliseconds.
  it.each([
    ['the offer of this product', 10, 0, 180000],
    ['the offer of another product', 22, 1, 5000],
  ])('ordering with %s', async (_case, offered, offersLeft, remaining) => {
    const app = await openOrder({ product: reading, orderKind: OrderKind.jijie }, 10002, () => {
      limitOffer.set(LimitJijieModel.copyWith(LimitJijieModel.empty(), { recommendProductId: offered, recommendOldProductId: 8, disCountPrice: 9.9 }));
      limitOfferRemainingMs.set(5000);
    });
    await baseLoaded('¥19.9');
    await submit();
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('PayRoute'));
    expect([limitOffer.value].filter(Boolean)).toHaveLength(offersLeft);
    // A cleared timer may hold no value, which is read here as the full 180000; the untouched
    // offer keeps the 5000 set before the page opened.
    expect(limitOfferRemainingMs.value ?? 180000).toBe(remaining);
  });
});

describe('the coupon row', () => {
  it('lists the server vouchers before the VIP ones, keeps a choice across the picker and clears it on a second tap', async () => {
    // Records each query for VIP coupons, so the test can tell that exactly one was made and that
    // it carried the unit price.
    const asked: unknown[] = [];
    const offer = () =>
      standInOrderVip({
        coupons: async (query) => {
          asked.push(query);
          return [vipVoucher()];
        },
      });
    {
      const app = await openOrder({ product: reading, orderKind: OrderKind.jijie }, 10001, offer);
      await waitFor(() => expect(screen.getByTestId('newOrder.coupon.badge')).toHaveTextContent('3张可用'));
      expect(asked).toEqual([{ orderKind: OrderKind.jijie, productId: 10, price: 19.9 }]);

      await go(() => Promise.resolve(fireEvent.press(screen.getByTestId('newOrder.coupon'))));
      // Written as a function because the picker is opened twice; each call reads the page now on
      // top, whereas a stored value would keep describing the first one.
      const picker = () => app.router.stack.at(-1)?.args as InstanceType<typeof R.UsableVoucherRouteArgs>;
      expect(picker().vouchers.map((v) => v.id)).toEqual([502, 504, -1]);
      // With nothing chosen the picker receives an empty voucher of id 0 rather than none.
      expect(picker().selectedVoucher?.id).toBe(0);
      fireEvent.press(screen.getByTestId('usableVoucher.1'));
      // Leaving by going back, without the confirm button, must still hand the choice to the order
      // page.
      await go(() => Promise.resolve(app.router.pop()));
      expect(text('newOrder.coupon.name')).toBe('姓名与号码测算券');

      await go(() => Promise.resolve(fireEvent.press(screen.getByTestId('newOrder.coupon'))));
      expect(picker().selectedVoucher?.id).toBe(504);
      expect(screen.getByTestId('usableVoucher.1.mark')).toBeTruthy();
      fireEvent.press(screen.getByTestId('usableVoucher.1'));
      expect(screen.queryByTestId('usableVoucher.1.mark')).toBeNull();
      await go(() => Promise.resolve(app.router.pop()));
      // Clearing the choice removes the name from the row, and the count of usable vouchers
      // returns.
      expect(screen.queryByTestId('newOrder.coupon.name')).toBeNull();
      expect(screen.getByTestId('newOrder.coupon.badge')).toHaveTextContent('3张可用');
    }
  });
});

/** The page's VIP container as the VIP module will make it: a claim answers the voucher `claimed`. */
class ClaimingVipBloc extends Bloc<VipCouponFetchedEvent, BlocState<string>> implements PageVipBloc {
  claimedVoucherId = 0;
  /**
   * Keeps the configuration id of each claim in order, so a test can tell a claim that failed from
   * one that was not made.
   */
  readonly claims: number[] = [];

  constructor(claimed: number) {
    super(StateLoading);
    this.on('vipCouponFetched', (e, emit) => {
      this.claims.push(e.configurationId);
      emit(StateLoading);
      // The id is set before the success state goes out, since whoever reacts to that state reads
      // the id at once and would otherwise find the old 0.
      this.claimedVoucherId = claimed;
      emit(new StateSuccess('vipCouponFetched'));
    });
  }
}

describe('a VIP voucher on offer', () => {
  // Chooses the given VIP voucher and submits. `claimed` is the voucher id the claim will answer,
  // where 0 means that it names none.
  async function orderWithVipVoucher(voucher: VoucherModel, claimed: number) {
    const bloc = new ClaimingVipBloc(claimed);
    const app = await openOrder({ product: reading, orderKind: OrderKind.jijie }, 10001, () => {
      standInOrderVip({ bloc: () => bloc, coupons: async () => [voucher] });
    });
    await waitFor(() => expect(screen.getByTestId('newOrder.coupon.badge')).toHaveTextContent('3张可用'));
    await go(() => Promise.resolve(fireEvent.press(screen.getByTestId('newOrder.coupon'))));
    // Index 2 is the VIP voucher, because the two server vouchers are listed before it.
    fireEvent.press(screen.getByTestId('usableVoucher.2'));
    await go(() => Promise.resolve(app.router.pop()));
    await submit();
    return { app, claims: bloc.claims };
  }

  it('is claimed first, and the order carries the claimed voucher', async () => {
    const { app, claims } = await orderWithVipVoucher(vipVoucher({ configurationId: 9001 }), 504);
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('PayRoute'));
    expect(claims).toEqual([9001]);
    // The order must carry the id from the claim, 504, and not the −1 that the voucher had while
    // it was only on offer.
    expect(createdOrders()[0].list[0]).toMatchObject({ productId: 10, voucherId: 504 });
  });

  // The first case would be answered with a valid 504, yet no claim goes out because the voucher
  // names no configuration. In the second the claim is made but yields 0. Both end in the same
  // toast.
  it.each([
    ['without a configuration', vipVoucher(), 504, []],
    ['whose claim names no voucher', vipVoucher({ configurationId: 9001 }), 0, [9001]],
  ])('%s is refused and nothing is ordered', async (_case, voucher, claimed, claimsMade) => {
    const { claims } = await orderWithVipVoucher(voucher, claimed);
    expect(toasts).toEqual(['所选优惠券无效']);
    expect(claims).toEqual(claimsMade);
    expect(createdOrders()).toEqual([]);
  });
});

/** A VIP card offer that the test ticks. */
function TickableCard({ onChanged }: OrderVipCardProps) {
  // A press reports the card's price of 19.9 and its rate of 0.3, as a ticked card would.
  return <Pressable testID="vipCard.tick" onPress={() => onChanged(19.9, 0.3)} />;
}

describe('the VIP card', () => {
  // The card adds its price to the amount, 19.9 + 19.9 = 39.8, but the rate applies to the reading
  // alone: 19.9 × 0.3 = 5.97, not a share of 39.8. For the VIP user 0.995 shows as 0.99, because
  // the binary value lies just below the half.
  it.each([
    ['a user without a VIP rate takes the card rate', 10002, '－¥5.97', '¥39.8'],
    // 19.9 × 0.05, the rate of VIP kind 1.
    ['a VIP user keeps the own rate', 10051, '－¥0.99', '¥39.8'],
  ])('%s', async (_case, userId, vipRow, amount) => {
    await openOrder({ product: reading, orderKind: OrderKind.jijie }, userId, () => standInOrderVip({ card: TickableCard }));
    await baseLoaded('¥19.9');
    fireEvent.press(screen.getByTestId('vipCard.tick'));
    expect(text('newOrder.vipDiscount')).toBe(vipRow);
    expect(text('newOrder.amount')).toBe(amount);
  });

  it('is left out of a VIP gift, which is ordered at no cost without an address', async () => {
    // The gift's `configurationId` is what the claim request sends as its id; the product id does
    // not appear in that request.
    const gift = ProductModel.copyWith(ProductModel.noData(), { id: 302, name: '五帝钱挂件', price: 58, configurationId: 7001 });
    const app = await openOrder({ product: gift, orderKind: OrderKind.fortune, forVipGift: 1 }, 10003, () => standInOrderVip({ card: TickableCard }));
    await waitFor(() => expect(text('goodOrder.gross')).toBe('¥58.00'));
    expect(screen.queryByTestId('vipCard.tick')).toBeNull();
    expect(text('newOrder.footer.amount')).toBe('¥0.00');
    await submit();
    // A gift goes to its own endpoint instead of the order one. The missing address is sent as
    // null and does not stop the submission, unlike for paid goods.
    expect(server.state.requestsTo('/user/vippro/physicalgift').map((r) => r.body)).toEqual([{ userBenefigurationId: 7001, productSkuId: 0, address: null }]);
    // User 10003 has no such gift: the server's refusal shows and the page stays.
    await waitFor(() => expect(toasts).toEqual(['礼品不存在或已领取']));
    expect(stackNames(app).at(-1)).toBe('OrderRoute');
  });
});

describe('a redeemed prize', () => {
  it('hands the order the container holds to the success page', async () => {
    // Fixes the answer to the redemption at order 1001, so the success page can be checked against
    // a known order.
    setOrderReplies(server.state, { raffleRecord: { data: 1001 } });
    // The prize carries its own record, product and SKU ids, and the redemption request below is
    // built from these.
    const prize = ProductModel.copyWith(reading, { isPrize: true, idForPrize: 71, productIdForPrize: 10, skuIdForPrize: 0 });
    const app = await openOrder({ product: prize, orderKind: OrderKind.funeral }, 10001);
    // The whole price counts as the discount of a prize, which leaves nothing to pay in the
    // footer.
    await waitFor(() => expect(text('funeral.discount')).toBe('¥19.90'));
    expect(text('newOrder.footer.amount')).toBe('¥0.00');
    await submit();
    // With nothing to pay, the pay page is skipped and the success page opens directly.
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('ResultRoute'));
    expect(server.state.requestsTo('/finance/raffle/record').map((r) => r.body)).toEqual([{ id: 71, expressDeliveryId: 0, params: '[]', productId: 10, skuId: 0 }]);
    const result = app.router.stack.at(-1)?.args as InstanceType<typeof R.ResultRouteArgs>;
    // The redemption answered order 1001, a name reading: the success page follows that order.
    expect([result.title, result.jijieType?.name]).toEqual(['orderModule.pay.payResult.success', 'nameAnalyse']);
    // As after a paid order, going back must not return to the new-order page, where the prize
    // could be submitted again.
    expect(app.router.isRouteInStack('OrderRoute')).toBe(false);
  });
});
