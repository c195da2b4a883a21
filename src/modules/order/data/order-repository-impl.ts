import { ChannelConfig, GlobalValue } from '@/infra/app-state';
import { isLeft, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import { dateTimeText, parseDateTime } from '@/core/text/date-text';
import { FailureConvertData } from '@/infra/http/app-failures';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RioRes } from '@/infra/http/rio-res';
import { l } from '@/infra/globals';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ResultModel } from '@/modules/commons/contract/result-model';
import { UploadFolder, type FileUploadRepository } from '@/infra/upload/file-upload-repository';
import type { OpenInstallPort } from '@/platform/openinstall/open-install-port';

import type { PayType } from '../contract/pay-type';
import type { OrderRepository, PickedImages } from '../contract/order-repository';
import { DeliveryAddress } from '../contract/records/delivery-address';
import { NewOrderBaseModel } from '../contract/records/new-order-base-model';
import { OrderLinesModel } from '../contract/records/order-lines-model';
import { OrderListModel } from '../contract/records/order-list-model';
import { OrderModel } from '../contract/records/order-model';
import { SelectedCommentModel } from '../contract/records/selected-comment-model';
import { ThirdPartyOrderInfoModel } from '../contract/records/third-party-order-info-model';

/** The paid readings a report can be reopened for: every reading product but the daily fortune (9). */
export const jijieReportProductIds: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 10];

/** The effect points of install attribution that a confirmed payment reports. */
export const spendingPoints = {
  /** Every payment above 0. */
  any: 'new_user_expenditure',
  /** A payment of a user who registered today. */
  newUser: 'new_user_expenditure2',
} as const;

const jijieReportPageSize = 10;
const selectedCommentPageSize = 10;
const orderListPageSize = 5;
const readingKind = 1;
const completedStatus = 7;
/** The app kind the pay request names. */
const appKind = 2;

export interface OrderRepositoryDeps extends Pick<RepositoryDeps, 'remote'> {
  /** The clock of the reading reports' end time and of the new-user test; the device's by default. */
  now?: () => Date;
  /** The app's logger by default. */
  logger?: LoggerService;
  /** Uploads the photos of an appeal or a rating. */
  uploads: Pick<FileUploadRepository, 'imgUpload'>;
  /** Told what a confirmed payment spent; nothing is reported without it. */
  attribution?: Pick<OpenInstallPort, 'effectPoint'>;
  /** The logged-in user of the tab shell, undefined before the shell is built. */
  currentUser?: () => { readonly createdAt: string } | undefined;
}

const orderLine = optionalOf(OrderModel.fromJson);
const orderLines = optionalOf(OrderLinesModel.fromJson);
const orderList = optionalOf(OrderListModel.fromJson);
const selectedComments = optionalOf((data): readonly SelectedCommentModel[] => {
  if (!Array.isArray(data)) throw new Error('no comment list');
  return data.map(SelectedCommentModel.fromJson);
});

/** A success always carries data here: without it the reply fails as the client's conversion failure. */
const noData = () => Failure(new FailureConvertData().msg);

/** An id the server may send as a number or as its digits. */
function wholeNumber(data: unknown): number {
  const text = typeof data === 'number' || typeof data === 'string' ? `${data}`.trim() : '';
  if (!/^-?\d+$/.test(text)) throw new Error('no whole number');
  return Number.parseInt(text, 10);
}

/** The chat partner's id as the number it spells; 0 outside a chat or for a non-numeric id. */
function chatPartner(): number {
  const id = GlobalValue.chatPartnerId.trim();
  return /^\d+$/.test(id) ? Number.parseInt(id, 10) : 0;
}

/** "yyyy-MM-dd HH:mm:ss" only; anything else cannot be read. */
/** An id text as the number it spells; one that spells none goes as it stands (the server reads the user from the token). */
function idParameter(text: string): number | string {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : text;
}

const registrationForm = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The order requests over the app's HTTP client; it keeps nothing between calls. */
export class OrderRepositoryImpl implements OrderRepository {
  readonly remote: RemoteService;
  private readonly now: () => Date;
  private readonly deps: OrderRepositoryDeps;

  constructor(deps: OrderRepositoryDeps) {
    this.deps = deps;
    this.remote = deps.remote;
    this.now = deps.now ?? (() => new Date());
  }

  private get logger(): LoggerService {
    return this.deps.logger ?? l;
  }

  private get uploads(): Pick<FileUploadRepository, 'imgUpload'> {
    return this.deps.uploads;
  }

  async fetchOrderLines(orderId: string): Promise<Either<Failure, OrderLinesModel | null>> {
    return replyEither<OrderLinesModel | null>(await this.remote.fetch('/order/detail/v2', orderLines, { orderId }), null);
  }

  async fetchOrderDetail(orderLineIdentifier: string): Promise<Either<Failure, OrderModel | null>> {
    const res = await this.remote.fetch('/order/detail', orderLine, { orderLineIdentifier, isMaster: false });
    return replyEither<OrderModel | null>(res, null);
  }

  async fetchH5Order(): Promise<Either<Failure, OrderModel | null>> {
    return replyEither<OrderModel | null>(await this.remote.fetch('/order/h5/recentmasterinserviceorder', orderLine), null);
  }

  async fetchAdRaward(productId: number, params: string): Promise<Either<Failure, OrderLinesModel>> {
    const res = await this.remote.post('/order/ad/order', { productId, params }, orderLines);
    return replyEither<OrderLinesModel>(res, OrderLinesModel.empty());
  }

  async fetchJijieOrder(page: number, productId: number, startCreatedAt: string): Promise<Either<Failure, OrderListModel | null>> {
    const res = await this.remote.fetch('/order/orderlines', orderList, {
      page,
      pageSize: jijieReportPageSize,
      productIds: JSON.stringify(productId === 0 ? jijieReportProductIds : [productId]),
      startCreatedAt,
      endCreatedAt: dateTimeText(this.now()),
      orderKinds: JSON.stringify([readingKind]),
      statuses: JSON.stringify([completedStatus]),
    });
    return replyEither<OrderListModel | null>(res, null);
  }

  async fetchSelectedComments(page: number, _pageSize: number): Promise<Either<Failure, readonly SelectedCommentModel[]>> {
    const isFluent = ChannelConfig.edtionControl.masterList === 1 ? 0 : 1;
    const res = await this.remote.fetch('/rating/user/share', selectedComments, { page, pageSize: selectedCommentPageSize, isFluent });
    return replyEither<readonly SelectedCommentModel[]>(res, []);
  }

  async fetchChatAbledOrder(userId: string, masterUserId: string, statuses: readonly number[]): Promise<Either<Failure, OrderListModel>> {
    const res = await this.remote.fetch('/order/orderline/between', orderList, {
      userId: idParameter(userId),
      masterUserId: idParameter(masterUserId),
      status: JSON.stringify(statuses),
    });
    return replyEither<OrderListModel>(res, OrderListModel.empty());
  }

  async submitOrder(
    productId: number,
    skuId: number,
    voucherId: number,
    quantity: number,
    params: string,
    address?: DeliveryAddress | null,
  ): Promise<Either<Failure, OrderLinesModel>> {
    // Taken and cleared before anything is sent: a failed submission clears it too, and of two
    // submissions only the first carries the card.
    const vipCardId = GlobalValue.vipCardAddOnId;
    GlobalValue.vipCardAddOnId = 0;
    const main: Record<string, unknown> = { productId, skuId, voucherId, quantity, params, recommenderId: chatPartner() };
    if (address) main.address = DeliveryAddress.toJson(address);
    const list: Record<string, unknown>[] = [main];
    if (vipCardId > 0) list.push({ productId: vipCardId, quantity: 1 });
    return data(await this.remote.post('/order/order/v2', { list }, OrderLinesModel.fromJson));
  }

  async submitOrderForVipGift(
    userBenefigurationId: number,
    productSkuId: number,
    address: DeliveryAddress | null | undefined,
  ): Promise<Either<Failure, OrderLinesModel>> {
    const body = { userBenefigurationId, productSkuId, address: address ? DeliveryAddress.toJson(address) : null };
    const result = data(await this.remote.post('/user/vippro/physicalgift', body, OrderLinesModel.fromJson));
    if (!isLeft(result)) GlobalValue.vipCenterGiftRefresh.call();
    return result;
  }

  async submitLotteryOrder(
    id: number,
    expressDeliveryId: number,
    params: string,
    productId: number,
    skuId: number,
  ): Promise<Either<Failure, number>> {
    const body = { id, expressDeliveryId, params, productId, skuId };
    return data(await this.remote.post('/finance/raffle/record', body, wholeNumber));
  }

  async fetchNewOrderBase(productId: number, quantity: number, skuId: number): Promise<Either<Failure, NewOrderBaseModel>> {
    return data(await this.remote.fetch('/order/voucher', NewOrderBaseModel.fromJson, { productId, quantity, skuId }));
  }

  async fetchThirdPartyOrderInfo(orderId: number, payType: PayType, payPassword: string): Promise<Either<Failure, ThirdPartyOrderInfoModel>> {
    const body = { appKind, orderId, payMethod: payType.value, payPassword };
    return data(await this.remote.post('/order/pay', body, ThirdPartyOrderInfoModel.fromJson));
  }

  async suansuanPay(orderId: number, payPassword: string): Promise<Either<Failure, ResultModel>> {
    return data(await this.remote.post('/finance/accountbalancepay', { orderId, payPassword }, ResultModel.fromJson));
  }

  async confirmPayment(orderId: number, payMethod: PayType, appleReceipt: string, transactionId: string): Promise<Either<Failure, ResultModel>> {
    // Never from or into the response cache: a stored answer would stand for a confirmation
    // the server was not asked for.
    const res = await this.remote.fetch(
      '/order/confirm',
      ResultModel.fromJson,
      { transactionId, orderId, payMethod: payMethod.value, appleReceipt },
      { notCached: true },
    );
    const result = data(res);
    if (!isLeft(result)) this.reportSpending(result.right.amount ?? 0);
    return result;
  }

  async fetchOrderList(page: number, statuses: readonly number[]): Promise<Either<Failure, OrderListModel>> {
    const res = await this.remote.fetch('/order/orderlines', OrderListModel.fromJson, {
      statuses: JSON.stringify(statuses),
      page,
      pageSize: orderListPageSize,
      sortBy: 'create_at',
      sortDirection: 1,
    });
    return data(res);
  }

  async cancelOrder(orderId: number): Promise<Either<Failure, ResultModel>> {
    return data(await this.remote.patch('/order/cancel', { orderId }, ResultModel.fromJson));
  }

  async cancelRefund(orderLineIdentifier: string): Promise<Either<Failure, ResultModel>> {
    return data(await this.remote.patch('/order/refund/cancel', { orderLineIdentifier }, ResultModel.fromJson));
  }

  async orderAppealRequest(orderLineIdentifier: string, reason: string, images: PickedImages): Promise<Either<Failure, ResultModel>> {
    const urls = await this.uploads.imgUpload(images, UploadFolder.appeals);
    if (isLeft(urls)) return urls;
    const body = { orderLineIdentifier, reason, imgUrls: JSON.stringify(urls.right) };
    return data(await this.remote.patch('/order/refund/appeal', body, ResultModel.fromJson));
  }

  async serviceComplete(orderLineIdentifier: string): Promise<Either<Failure, ResultModel>> {
    return data(await this.remote.post('/order/service/complete', { orderLineIdentifier }, ResultModel.fromJson));
  }

  async goodReceipted(orderLineIdentifier: string): Promise<Either<Failure, ResultModel>> {
    return data(await this.remote.post('/order/order/receive', { orderLineIdentifier }, ResultModel.fromJson));
  }

  async saveComment(orderLineIdentifier: string, rating: number, comment: string, images: PickedImages): Promise<Either<Failure, ResultModel>> {
    const urls = await this.uploads.imgUpload(images, UploadFolder.comments);
    if (isLeft(urls)) return urls;
    const body = { orderLineIdentifier, rating, comment, images: urls.right.join(',') };
    return data(await this.remote.post('/rating/create/fluent', body, ResultModel.fromJson));
  }

  /**
   * The amount in whole hundredths: 2.3 × 100 falls just short of 230 in floating point, and
   * truncating would report 229. A user registered today counts for the second point too; one
   * whose registration time cannot be read counts for the first only.
   */
  private reportSpending(amount: number): void {
    const attribution = this.deps.attribution;
    if (!attribution || !(amount > 0)) return;
    const value = Math.round(amount * 100);
    const createdAt = this.deps.currentUser?.()?.createdAt ?? '';
    const registered = registrationForm.test(createdAt) ? parseDateTime(createdAt) : null;
    try {
      attribution.effectPoint(spendingPoints.any, value);
      if (registered && sameLocalDay(registered, this.now())) attribution.effectPoint(spendingPoints.newUser, value);
    } catch (e) {
      this.logger.e('OpenInstall 效果点上报 失败', e);
    }
  }
}

function data<T>(res: RioRes<T>): Either<Failure, T> {
  return replyEither(res, noData());
}
