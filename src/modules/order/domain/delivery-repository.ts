import type { Either } from '@/core/either';
import { Token } from '@/core/locator';
import type { Failure } from '@/core/failure';
import type { ResultModel } from '@/modules/commons/contract/result-model';

import type { DeliveryAddress } from '../contract/records/delivery-address';
import type { OrderLogistic } from '../contract/records/good-order-logistics-model';
import type { DeliveryAddressUpdateType } from './models/delivery-address-update-type';

/** The user's delivery addresses and the tracking of shipped lines. */
export interface DeliveryRepository {
  /** The first 100 addresses; none when the reply has no items. */
  fetchDeliveryAddressList(userId: number): Promise<Either<Failure, readonly DeliveryAddress[]>>;
  /** Stores a new address; the right side is the server's copy with its id. */
  addDeliveryAddress(address: DeliveryAddress): Promise<Either<Failure, DeliveryAddress>>;
  /** A default change or an edit (the whole address), or a deletion (its id); `add` is refused. */
  updateDeliveryAddress(address: DeliveryAddress, type: DeliveryAddressUpdateType): Promise<Either<Failure, ResultModel>>;
  fetchLogistics(orderLineIdentifier: string): Promise<Either<Failure, readonly OrderLogistic[]>>;
}

export const DeliveryRepositoryToken = new Token<DeliveryRepository>('DeliveryRepository');
