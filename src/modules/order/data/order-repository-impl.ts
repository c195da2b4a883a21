import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import { dateTimeText } from '@/core/text/date-text';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

import type { OrderRepository } from '../domain/order-repository';
import { OrderLinesModel } from './models/order-lines-model';
import { OrderListModel } from './models/order-list-model';
import { OrderModel } from './models/order-model';

/** The paid readings a report can be reopened for: every reading product but the daily fortune (9). */
export const jijieReportProductIds: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 10];

const jijieReportPageSize = 10;
const readingKind = 1;
const completedStatus = 7;

export interface OrderRepositoryDeps extends Pick<RepositoryDeps, 'remote'> {
  /** The clock of the reading reports' end time; the device's by default. */
  now?: () => Date;
}

const orderLine = optionalOf(OrderModel.fromJson);
const orderLines = optionalOf(OrderLinesModel.fromJson);
const orderList = optionalOf(OrderListModel.fromJson);

/** The order requests over the app's HTTP client; it keeps nothing between calls. */
export class OrderRepositoryImpl implements OrderRepository {
  readonly remote: RemoteService;
  private readonly now: () => Date;

  constructor(deps: OrderRepositoryDeps) {
    this.remote = deps.remote;
    this.now = deps.now ?? (() => new Date());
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

  async fetchChatAbledOrder(userId: string, masterUserId: string, statuses: readonly number[]): Promise<Either<Failure, OrderListModel>> {
    const res = await this.remote.fetch('/order/orderline/between', orderList, {
      userId: Number(userId),
      masterUserId: Number(masterUserId),
      status: JSON.stringify(statuses),
    });
    return replyEither<OrderListModel>(res, OrderListModel.empty());
  }
}
