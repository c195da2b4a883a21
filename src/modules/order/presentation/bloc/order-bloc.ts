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
 * Buys, pays for and changes orders for the screens of one view tree, and keeps what they read
 * back after a success: the pricing base, the prepay data, the order last created and the lines
 * of the order list's tabs. Handlers run side by side; a fetch's success always follows a loading
 * state of its own kind, so an equal success is delivered again.
 */
export class OrderBlocImpl extends OrderBloc {
  thirdPartyOrderInfo: ThirdPartyOrderInfoModel = ThirdPartyOrderInfoModel.empty();
  newOrderBase: NewOrderBaseModel = NewOrderBaseModel.empty();
  /** The lines of the five tabs, in tab order. */
  orderLists: OrderModel[][] = [[], [], [], [], []];
  readonly tabStatuses = orderTabStatuses;
  /** The tab the order list shows; the list writes it. */
  currentTabIndex = 0;
  currentOrderLines: OrderLinesModel = OrderLinesModel.empty();
  /** Lines in service, as the last page of the in-service tab counted them. */
  inServiceTotal = 0;
  /** Per tab, the message of its last read when that read failed; cleared by its next good read. */
  orderListFailures: (string | undefined)[] = [undefined, undefined, undefined, undefined, undefined];

  constructor(readonly repository: OrderRepository) {
    super(StateInitial);
    const handle = (event: OrderEvent, emit: Emitter<OrderState>) => this.dispatch(event, emit);
    for (const type of orderEventTypes) this.on(type, handle);
  }

  /** Empties the five tabs, then reloads the current tab's first page and the line. */
  refreshList(orderLineIdentifier: string): void {
    this.orderLists = [[], [], [], [], []];
    void this.add(OrderEvent.listFetched(this.currentTabIndex, 1));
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
        this.newOrderBase = base.right;
        return emit(success('fetchNewOrderBase'));
      }
      case 'payBtnOnPressed': {
        emit(StateLoading);
        const info = await r.fetchThirdPartyOrderInfo(e.orderId, e.payType, e.payPassword);
        if (isLeft(info)) return this.paymentFailed(emit, info.left, e.orderId, e.payType);
        this.thirdPartyOrderInfo = info.right;
        return emit(success(e.payType));
      }
      case 'suansuanPayBtnOnPressed': {
        emit(StateLoading);
        const paid = await r.suansuanPay(e.orderId, e.payPassword);
        if (isLeft(paid)) return this.paymentFailed(emit, paid.left, e.orderId, PayType.wallet);
        if (!paid.right.result) return emit(new StateFailure(orderRefusalTexts.payment()));
        return emit(success(PayType.wallet));
      }
      case 'paymentConfirmed': {
        const confirmed = confirmation(() => r.confirmPayment(e.order.order.id, e.payMethod, e.iosVerification, e.transactionId));
        return this.answered(emit, confirmed, orderRefusalTexts.payment, () => emit(success('confirmPayment')));
      }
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

  /** A failed payment that may have gone through all the same ends as confirmed when the server says it is paid. */
  private async paymentFailed(emit: Emitter<OrderState>, failed: Failure, orderId: number, payMethod: PayType): Promise<void> {
    emit((await paidAfterAll(this.repository, failed, orderId, payMethod)) ? success('confirmPayment') : failure(failed));
  }

  private async created(emit: Emitter<OrderState>, request: Promise<Either<Failure, OrderLinesModel>>, keep: boolean): Promise<void> {
    emit(StateLoading);
    const order = await request;
    if (isLeft(order)) return emit(failure(order.left));
    if (keep) this.currentOrderLines = order.right;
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
    this.currentOrderLines = order.right;
    emit(success('lotteryOrderSubmited'));
  }

  private async fetchList(index: number, page: number, emit: Emitter<OrderState>): Promise<void> {
    const statuses = this.tabStatuses[index];
    if (!statuses) throw new RangeError(`no order tab ${index}`);
    emit(new StateLoading2());
    const result = await this.repository.fetchOrderList(page, statuses);
    if (isLeft(result)) {
      this.orderListFailures[index] = result.left.msg;
      return emit(failure(result.left));
    }
    this.orderListFailures[index] = undefined;
    const lines = result.right.list;
    this.orderLists[index] = page > 1 ? [...this.orderLists[index], ...lines] : [...lines];
    if (index === inServiceTab) this.inServiceTotal = result.right.total;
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
