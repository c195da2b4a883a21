import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { ImageFile } from '@/platform/image-picker/image-file';
import type { ResultModel } from '@/modules/commons/contract/result-model';

import type { DeliveryAddress } from './records/delivery-address';
import type { NewOrderBaseModel } from './records/new-order-base-model';
import type { OrderLinesModel } from './records/order-lines-model';
import type { OrderListModel } from './records/order-list-model';
import type { OrderModel } from './records/order-model';
import type { SelectedCommentModel } from './records/selected-comment-model';
import type { ThirdPartyOrderInfoModel } from './records/third-party-order-info-model';
import type { PayType } from './pay-type';

/** Picked photos; an empty entry (the add tile's place) is skipped. */
export type PickedImages = readonly (ImageFile | null | undefined)[];

/** The order requests as either values: the server's message on the left, the records on the right. */
export interface OrderRepository {
  /** An order with all its lines; null when the reply has no data. */
  fetchOrderLines(orderId: string): Promise<Either<Failure, OrderLinesModel | null>>;
  /** One order line; null when the reply has no data. */
  fetchOrderDetail(orderLineIdentifier: string): Promise<Either<Failure, OrderModel | null>>;
  /** The user's latest consultation placed on the web that is still in service; null when there is none. */
  fetchH5Order(): Promise<Either<Failure, OrderModel | null>>;
  /** The order an ad reward creates; the empty order when the reply has no data. */
  fetchAdRaward(productId: number, params: string): Promise<Either<Failure, OrderLinesModel>>;
  /** A page of the user's completed paid readings; product 0 asks for every reading but the daily fortune. */
  fetchJijieOrder(page: number, productId: number, startCreatedAt: string): Promise<Either<Failure, OrderListModel | null>>;
  /**
   * A page of the shared comments, ten to a page whatever `pageSize` says; an empty page when the
   * reply has no data.
   */
  fetchSelectedComments(page: number, pageSize: number): Promise<Either<Failure, readonly SelectedCommentModel[]>>;
  /** The user's lines with a master in the given statuses; an empty page when the reply has no data. */
  fetchChatAbledOrder(userId: string, masterUserId: string, statuses: readonly number[]): Promise<Either<Failure, OrderListModel>>;

  /**
   * Creates an order of one product, with the ticked VIP card as a second line; the open chat's
   * partner is its recommender. An address is sent only when given.
   */
  submitOrder(
    productId: number,
    skuId: number,
    voucherId: number,
    quantity: number,
    params: string,
    address?: DeliveryAddress | null,
  ): Promise<Either<Failure, OrderLinesModel>>;
  /** Claims a VIP physical gift as a goods order. */
  submitOrderForVipGift(
    userBenefigurationId: number,
    productSkuId: number,
    address: DeliveryAddress | null | undefined,
  ): Promise<Either<Failure, OrderLinesModel>>;
  /** Redeems a raffle prize; answers the id of the order it becomes. */
  submitLotteryOrder(id: number, expressDeliveryId: number, params: string, productId: number, skuId: number): Promise<Either<Failure, number>>;
  /** The pricing base of a new order, with the user's vouchers usable for it. */
  fetchNewOrderBase(productId: number, quantity: number, skuId: number): Promise<Either<Failure, NewOrderBaseModel>>;
  /** What a payment channel needs to pay the order. */
  fetchThirdPartyOrderInfo(orderId: number, payType: PayType, payPassword: string): Promise<Either<Failure, ThirdPartyOrderInfoModel>>;
  /** Pays the order from the wallet. */
  suansuanPay(orderId: number, payPassword: string): Promise<Either<Failure, ResultModel>>;
  /** Confirms a payment, reporting the spending to install attribution. */
  confirmPayment(orderId: number, payMethod: PayType, appleReceipt: string, transactionId: string): Promise<Either<Failure, ResultModel>>;
  /** A page (five lines) of the user's lines in the statuses, newest first; status 0 stands for all. */
  fetchOrderList(page: number, statuses: readonly number[]): Promise<Either<Failure, OrderListModel>>;
  cancelOrder(orderId: number): Promise<Either<Failure, ResultModel>>;
  cancelRefund(orderLineIdentifier: string): Promise<Either<Failure, ResultModel>>;
  /** Uploads the photos, then appeals the refusal of a refund. */
  orderAppealRequest(orderLineIdentifier: string, reason: string, images: PickedImages): Promise<Either<Failure, ResultModel>>;
  serviceComplete(orderLineIdentifier: string): Promise<Either<Failure, ResultModel>>;
  goodReceipted(orderLineIdentifier: string): Promise<Either<Failure, ResultModel>>;
  /** Uploads the photos, then rates the line. */
  saveComment(orderLineIdentifier: string, rating: number, comment: string, images: PickedImages): Promise<Either<Failure, ResultModel>>;
}
