/*
 * Sends the delivery address and logistics requests through the injected HTTP client and gives
 * each result back as an Either. The address requests share one path, so the HTTP verb decides
 * whether the call lists, adds, changes or deletes. Each request passes the reader for its reply,
 * and replyEither then turns that reply into the method's result. The client is the only thing
 * kept, so the calls need no particular order.
 */
import { left, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { FailureConvertData } from '@/infra/http/app-failures';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ResultModel } from '@/modules/commons/contract/result-model';

import type { DeliveryRepository } from '../domain/delivery-repository';
import { DeliveryAddressUpdateType } from '../domain/models/delivery-address-update-type';
import { DeliveryAddress, DeliveryAddressesModel } from '../contract/records/delivery-address';
import { GoodOrderLogisticsModel, type OrderLogistic } from '../contract/records/good-order-logistics-model';

export const deliveryAddressesPath = '/order/delivery/addresses';

/** The answer to an address change asked as an addition, which only `addDeliveryAddress` makes. */
export const unknownUpdateTypeText = '设置类别识别失败';

/**
 * Only page 1 is ever asked for, so this is also the upper bound of the list requested.
 */
const addressPageSize = 100;

/** A success always carries data here: without it the reply fails as the client's conversion failure. */
const noData = () => Failure(new FailureConvertData().msg);

/** The delivery requests over the app's HTTP client. */
export class DeliveryRepositoryImpl implements DeliveryRepository {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  /**
   * A reply without items is read as an empty list, so the reader itself does not hand on
   * undefined.
   */
  async fetchDeliveryAddressList(userId: number): Promise<Either<Failure, readonly DeliveryAddress[]>> {
    const res = await this.remote.fetch(
      deliveryAddressesPath,
      (d) => DeliveryAddressesModel.fromJson(d).items ?? [],
      { page: 1, pageSize: addressPageSize, sysUserDeliveryAddress: userId },
    );
    return replyEither(res, noData());
  }

  /**
   * Seven fields are picked by hand so that the id stays out of the request. The address in the
   * answer is the one read from the reply, not the argument.
   */
  async addDeliveryAddress(address: DeliveryAddress): Promise<Either<Failure, DeliveryAddress>> {
    const { receiveArea, receiverName, receiverMobile, locationCode, state, receiveDetailArea, userId } = address;
    const res = await this.remote.post(
      deliveryAddressesPath,
      { receiveArea, receiverName, receiverMobile, locationCode, state, receiveDetailArea, userId },
      DeliveryAddress.fromJson,
    );
    return replyEither(res, noData());
  }

  /**
   * An addition is answered with a failure before anything is sent. A deletion sends the id alone,
   * and any other type patches the whole address.
   */
  async updateDeliveryAddress(address: DeliveryAddress, type: DeliveryAddressUpdateType): Promise<Either<Failure, ResultModel>> {
    if (type === DeliveryAddressUpdateType.add) return left(Failure(unknownUpdateTypeText));
    const res =
      type === DeliveryAddressUpdateType.del
        ? await this.remote.delete(deliveryAddressesPath, { id: address.id }, ResultModel.fromJson)
        : await this.remote.patch(deliveryAddressesPath, DeliveryAddress.toJson(address), ResultModel.fromJson);
    return replyEither(res, noData());
  }

  async fetchLogistics(orderLineIdentifier: string): Promise<Either<Failure, readonly OrderLogistic[]>> {
    const res = await this.remote.fetch('/order/logistics', (d) => GoodOrderLogisticsModel.fromJson(d).orderLogistics, {
      orderLineIdentifier,
    });
    return replyEither(res, noData());
  }
}
