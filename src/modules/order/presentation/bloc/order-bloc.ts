import i18next from 'i18next';

import { GlobalValue } from '@/infra/app-state';
import { useBloc, type Emitter } from '@/core/bloc';
import { isLeft, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess } from '@/core/state';
import { intText } from '@/core/text/number-text';
import { FailureConvertData } from '@/infra/http/app-failures';
import type { ResultModel } from '@/modules/commons/contract/result-model';

import { NewOrderBaseModel } from '../../contract/records/new-order-base-model';
import { OrderLinesModel } from '../../contract/records/order-lines-model';
import type { OrderModel } from '../../contract/records/order-model';
import { ThirdPartyOrderInfoModel } from '../../contract/records/third-party-order-info-model';
import { OrderBloc, OrderSuccess, type OrderState, type OrderTag } from '../../contract/order-bloc';
import { PayType } from '../../contract/pay-type';
import type { OrderRepository } from '../../contract/order-repository';
import { OrderEvent, orderEventTypes } from '../../contract/order-event';
import type { PaymentChannels } from './payment-channels';
import { confirmation, paidAfterAll } from './payment-settlement';

export { OrderBloc, OrderEvent, OrderSuccess, type OrderState, type OrderTag };

/** The status codes of the five tabs of the order list: all, to pay, in service, to rate, after-sales. */
export const orderTabStatuses: readonly (readonly number[])[] = [[0], [1], [2], [6], [8, 9, 10, 11]];

/** The tab whose total counts the lines in service. */
const inServiceTab = 2;

/** The messages of a request the server answered with `result` false. */
export const orderRefusalTexts = {
  payment: () => i18next.t('orderModule.pay.unfinished'),
  operation: () => i18next.t('orderModule.operate.failed'),
} as const;

const noData = () => Failure(new FailureConvertData().msg);
const success = (data: OrderSuccess) => new StateSuccess<OrderSuccess>(data);
const failure = (f: Failure) => new StateFailure(f.msg);

/**
 * Buys, pays for and changes orders for the screens of one view tree, and keeps what its own
 * screens read back after a tagged success: the pricing base, the order last created or redeemed,
 * the lines of the order list's tabs; the prepay data it keeps for the channels. Handlers run side by
 * side; a fetch's success always follows a loading state of its own kind, so an equal success is
 * delivered again.
 */
export class OrderBlocImpl extends OrderBloc {
  private prepay: ThirdPartyOrderInfoModel = ThirdPartyOrderInfoModel.empty();
  private pricing: NewOrderBaseModel = NewOrderBaseModel.empty();
  /** The lines of the five tabs, in tab order; emptied as a whole by `refreshList`. */
  private lists: OrderModel[][] = [[], [], [], [], []];
  readonly tabStatuses = orderTabStatuses;
  private tabIndex = 0;
  private lastOrder: OrderLinesModel = OrderLinesModel.empty();
  private servingTotal = 0;
  private listFailures: readonly (string | undefined)[] = [undefined, undefined, undefined, undefined, undefined];
  /** The WeChat payment under way: the order it pays. */
  private wechatPaying: number | undefined;
  /** An order its channel or the wallet has paid whose confirmation is still owed, with how it was paid. */
  private paidUnconfirmed: { readonly orderId: number; readonly payType: PayType } | undefined;

  /**
   * With `channels` (every container the app makes has them), a pay request goes on through the
   * chosen channel to the server's confirmation; without them it ends with the pay type's success.
   */
  constructor(
    readonly repository: OrderRepository,
    private readonly channels?: PaymentChannels,
  ) {
    super(StateInitial);
    const handle = (event: OrderEvent, emit: Emitter<OrderState>) => this.dispatch(event, emit);
    for (const type of orderEventTypes) this.on(type, handle);
  }

  get thirdPartyOrderInfo(): ThirdPartyOrderInfoModel {
    return this.prepay;
  }
  get newOrderBase(): NewOrderBaseModel {
    return this.pricing;
  }
  /** The lines of the five tabs, in tab order. */
  get orderLists(): readonly (readonly OrderModel[])[] {
    return this.lists;
  }
  /** The tab the order list shows, which `refreshList` reads again. */
  get currentTabIndex(): number {
    return this.tabIndex;
  }
  get currentOrderLines(): OrderLinesModel {
    return this.lastOrder;
  }
  /** Lines in service, as the last page of the in-service tab counted them. */
  get inServiceTotal(): number {
    return this.servingTotal;
  }
  /** Per tab, the message of its last read when that read failed; cleared by its next good read. */
  get orderListFailures(): readonly (string | undefined)[] {
    return this.listFailures;
  }

  /** The order list shows `tab`; a later refresh reads that tab again. */
  tabShown(tab: number): void {
    this.tabIndex = tab;
  }

  /**
   * Hears WeChat Pay's answers for as long as the pay page shows; returns the function that
   * stops. A paid answer has the server confirm the order; any other is shown as a failure.
   */
  hearWechatPay(): () => void {
    if (!this.channels) return () => {};
    return this.channels.hearWechat(({ errCode }) => {
      const emit = (s: OrderState) => this.emit(s);
      if (errCode !== 0) {
        const cancelled = errCode === -2;
        const text = cancelled ? i18next.t('orderModule.pay.payResult.cancle') : i18next.t('orderModule.pay.payResult.wechatErrorCode', { code: intText(errCode) });
        return emit(new StateFailure(text));
      }
      const orderId = this.wechatPaying;
      if (orderId === undefined) return;
      this.paidUnconfirmed = { orderId, payType: PayType.wechat };
      void this.confirm(emit, orderId, PayType.wechat);
    });
  }

  /** Empties the five tabs, then reloads the current tab's first page and the line. */
  refreshList(orderLineIdentifier: string): void {
    this.lists = [[], [], [], [], []];
    void this.add(OrderEvent.listFetched(this.tabIndex, 1));
    void this.add(OrderEvent.orderDetailFetched(orderLineIdentifier));
  }

  private async dispatch(e: OrderEvent, emit: Emitter<OrderState>): Promise<void> {
    const r = this.repository;
    switch (e.type) {
      case 'orderSubmitBtnPressed':
        return this.created(emit, r.submitOrder(e.productId, 0, e.voucherId, e.quantity, e.params), true);
      case 'goodOrderSubmitBtnPressed':
        return this.created(emit, r.submitOrder(e.productId, e.skuId, 0, e.quantity, '', e.address), false);
      case 'vipGiftOrderSubmitBtnPressed':
        return this.created(emit, r.submitOrderForVipGift(e.userBenefigurationId, e.productSkuId, e.address), true);
      case 'lotteryOrderSubmited':
        return this.redeemPrize(e, emit);
      case 'buyBtnPressed': {
        emit(StateLoading);
        const base = await r.fetchNewOrderBase(e.productId, e.quantity, e.skuId);
        if (isLeft(base)) return emit(failure(base.left));
        this.pricing = base.right;
        return emit(success('fetchNewOrderBase'));
      }
      case 'payBtnOnPressed': {
        const paid = this.paidBefore(e.orderId);
        if (paid) return this.confirm(emit, e.orderId, paid);
        emit(StateLoading);
        const info = await r.fetchThirdPartyOrderInfo(e.orderId, e.payType, e.payPassword);
        if (isLeft(info)) return this.paymentFailed(emit, info.left, e.orderId, e.payType);
        this.prepay = info.right;
        emit(success(e.payType));
        return this.payThrough(emit, e.orderId, e.payType, info.right);
      }
      case 'suansuanPayBtnOnPressed': {
        const paid = this.paidBefore(e.orderId);
        if (paid) return this.confirm(emit, e.orderId, paid);
        emit(StateLoading);
        const answer = await r.suansuanPay(e.orderId, e.payPassword);
        if (isLeft(answer)) return this.paymentFailed(emit, answer.left, e.orderId, PayType.wallet);
        if (!answer.right.result) return emit(new StateFailure(orderRefusalTexts.payment()));
        emit(success(PayType.wallet));
        if (!this.channels) return;
        this.paidUnconfirmed = { orderId: e.orderId, payType: PayType.wallet };
        return this.confirm(emit, e.orderId, PayType.wallet);
      }
      case 'paymentConfirmed':
        return this.confirm(emit, e.order.order.id, e.payMethod, e.iosVerification, e.transactionId);
      case 'listFetched':
        return this.fetchList(e.index, e.page, emit);
      case 'orderDetailFetched':
        return this.fetchLine(e.orderLineIdentifier, emit);
      case 'orderCanceled':
        return this.operated(emit, r.cancelOrder(e.orderId), () => {
          if (e.refresh) this.refreshList(e.orderLineIdentifier);
        });
      case 'orderRefundCanceled':
        return this.operated(emit, r.cancelRefund(e.orderLineIdentifier), () => this.refreshList(e.orderLineIdentifier));
      case 'orderAppealRequested':
        return this.operated(emit, r.orderAppealRequest(e.orderLineIdentifier, e.reason, e.images), () =>
          this.refreshList(e.orderLineIdentifier),
        );
      case 'goodReceipted':
        return this.operated(emit, r.goodReceipted(e.orderLineIdentifier), () => this.refreshList(e.orderLineIdentifier));
      case 'orderCompleted':
        return this.operated(emit, r.serviceComplete(e.orderLineIdentifier), () => {
          // Inside a chat the chat's own card asked; the order pages below it refresh when shown.
          if (!GlobalValue.inChat) this.refreshList(e.orderLineIdentifier);
          GlobalValue.servingOrderCountChange.call();
        });
      case 'commentSubmited': {
        const rated = r.saveComment(e.orderLineIdentifier, e.rating, e.comment, e.images);
        return this.answered(emit, rated, orderRefusalTexts.operation, () => {
          emit(success('saveComment'));
          this.refreshList(e.orderLineIdentifier);
        });
      }
    }
  }

  /** How the order was paid when a channel or the wallet has paid it and its confirmation is still owed. */
  private paidBefore(orderId: number): PayType | undefined {
    return this.channels && this.paidUnconfirmed?.orderId === orderId ? this.paidUnconfirmed.payType : undefined;
  }

  /**
   * The prepaid order through its channel: Alipay is waited for and a paid answer confirmed;
   * WeChat Pay answers through `hearWechatPay`.
   */
  private async payThrough(emit: Emitter<OrderState>, orderId: number, payType: PayType, info: ThirdPartyOrderInfoModel): Promise<void> {
    if (!this.channels) return;
    if (payType === PayType.alipay) {
      const answer = await this.channels.alipay(info.sign);
      if (answer.resultStatus !== '9000') return emit(new StateFailure(answer.memo.replaceAll('。', '')));
      this.paidUnconfirmed = { orderId, payType };
      return this.confirm(emit, orderId, payType);
    }
    if (payType === PayType.wechat) {
      this.wechatPaying = orderId;
      await this.channels.wechat(info);
    }
  }

  /** The server's confirmation of the order, asked once more when its answer was lost. */
  private confirm(emit: Emitter<OrderState>, orderId: number, payMethod: PayType, receipt = '', transactionId = ''): Promise<void> {
    const confirmed = confirmation(() => this.repository.confirmPayment(orderId, payMethod, receipt, transactionId));
    return this.answered(emit, confirmed, orderRefusalTexts.payment, () => emit(success('confirmPayment')));
  }

  /** A failed payment that may have gone through all the same ends as confirmed when the server says it is paid. */
  private async paymentFailed(emit: Emitter<OrderState>, failed: Failure, orderId: number, payMethod: PayType): Promise<void> {
    emit((await paidAfterAll(this.repository, failed, orderId, payMethod)) ? success('confirmPayment') : failure(failed));
  }

  private async created(emit: Emitter<OrderState>, request: Promise<Either<Failure, OrderLinesModel>>, keep: boolean): Promise<void> {
    emit(StateLoading);
    const order = await request;
    if (isLeft(order)) return emit(failure(order.left));
    if (keep) this.lastOrder = order.right;
    emit(success(order.right));
  }

  /**
   * A request answered with a `ResultModel`: a reply whose `result` is false is a refusal, shown
   * with its plain message and followed by nothing.
   */
  private async answered(
    emit: Emitter<OrderState>,
    request: Promise<Either<Failure, ResultModel>>,
    refused: () => string,
    onDone: () => void,
  ): Promise<void> {
    emit(StateLoading);
    const result = await request;
    if (isLeft(result)) return emit(failure(result.left));
    if (!result.right.result) return emit(new StateFailure(refused()));
    onDone();
  }

  private operated(emit: Emitter<OrderState>, request: Promise<Either<Failure, ResultModel>>, after: () => void): Promise<void> {
    return this.answered(emit, request, orderRefusalTexts.operation, () => {
      emit(success('orderOperate'));
      after();
    });
  }

  /** The redemption answers the new order's id; the order itself is read next, with no loading state of its own. */
  private async redeemPrize(e: Extract<OrderEvent, { type: 'lotteryOrderSubmited' }>, emit: Emitter<OrderState>): Promise<void> {
    emit(StateLoading);
    const id = await this.repository.submitLotteryOrder(e.id, e.expressDeliveryId, e.params, e.productId, e.skuId);
    if (isLeft(id)) return emit(failure(id.left));
    const order = await this.repository.fetchOrderLines(intText(id.right));
    if (isLeft(order)) return emit(failure(order.left));
    if (!order.right) return emit(failure(noData()));
    this.lastOrder = order.right;
    emit(success('lotteryOrderSubmited'));
  }

  private async fetchList(index: number, page: number, emit: Emitter<OrderState>): Promise<void> {
    const statuses = this.tabStatuses[index];
    if (!statuses) throw new RangeError(`no order tab ${index}`);
    emit(new StateLoading2());
    const result = await this.repository.fetchOrderList(page, statuses);
    if (isLeft(result)) {
      this.listFailures = this.listFailures.map((f, i) => (i === index ? result.left.msg : f));
      return emit(failure(result.left));
    }
    this.listFailures = this.listFailures.map((f, i) => (i === index ? undefined : f));
    const lines = result.right.list;
    this.lists[index] = page > 1 ? [...this.lists[index], ...lines] : [...lines];
    if (index === inServiceTab) this.servingTotal = result.right.total;
    if (this.state.kind !== 'StateLoading2') emit(new StateLoading2());
    emit(success('fetchOrderList'));
  }

  private async fetchLine(orderLineIdentifier: string, emit: Emitter<OrderState>): Promise<void> {
    emit(StateLoading);
    const line = await this.repository.fetchOrderDetail(orderLineIdentifier);
    if (isLeft(line)) return emit(failure(line.left));
    if (!line.right) return emit(failure(noData()));
    if (this.state.kind !== 'StateLoading') emit(StateLoading);
    emit(success(line.right));
  }
}

/** The order container above a page of this module; the order module makes every one of them. */
export function useOrderBloc(): OrderBlocImpl {
  return useBloc(OrderBloc) as OrderBlocImpl;
}
