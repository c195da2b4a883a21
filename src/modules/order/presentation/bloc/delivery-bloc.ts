import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';

import { DeliveryAddress } from '../../contract/records/delivery-address';
import type { OrderLogistic } from '../../contract/records/good-order-logistics-model';
import type { DeliveryRepository } from '../../domain/delivery-repository';
import { DeliveryAddressUpdateType } from '../../domain/models/delivery-address-update-type';
import { DeliveryEvent } from './delivery-event';

export { DeliveryEvent };

export const deliveryTexts = {
  defaultSet: '设置成功',
  deleted: '删除成功',
  /** A change the server answered with `result` false. */
  refused: '设置失败',
} as const;

/**
 * What succeeded: `addresses` when the list was just replaced, `toast` a text to show, `address`
 * the address added or edited, `logistics` the tracking events asked for.
 */
export type DeliverySuccess =
  | { readonly tag: 'addresses' }
  | { readonly tag: 'toast'; readonly text: string }
  | { readonly tag: 'address'; readonly address: DeliveryAddress }
  | { readonly tag: 'logistics'; readonly logistics: readonly OrderLogistic[] };

export type DeliveryState = BlocState<DeliverySuccess>;

const success = (payload: DeliverySuccess) => new StateSuccess<DeliverySuccess>(payload);

/**
 * The delivery addresses of the user logged in when it was made, for the pages of one router; it
 * always sends that user's id, whatever an address carries.
 */
export class DeliveryBloc extends Bloc<DeliveryEvent, DeliveryState> {
  private list: readonly DeliveryAddress[] = [];

  constructor(
    readonly repository: DeliveryRepository,
    readonly currentUserId: number,
  ) {
    super(StateInitial);

    this.on('started', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchDeliveryAddressList(this.currentUserId);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      this.list = result.right;
      // Another event's state may have come in between: the list's success follows a loading state.
      if (this.state.kind !== 'StateLoading') emit(StateLoading);
      emit(success({ tag: 'addresses' }));
    });

    this.on('deliveryAddressUpdated', async ({ deliveryAddress, updateType }, emit) => {
      emit(StateLoading);
      const sent = DeliveryAddress.copyWith(deliveryAddress, { userId: this.currentUserId });
      if (updateType === DeliveryAddressUpdateType.add) {
        const added = await this.repository.addDeliveryAddress(sent);
        emit(isLeft(added) ? new StateFailure(added.left.msg) : success({ tag: 'address', address: added.right }));
        return;
      }
      const changed = await this.repository.updateDeliveryAddress(sent, updateType);
      if (isLeft(changed)) return emit(new StateFailure(changed.left.msg));
      if (!changed.right.result) return emit(new StateFailure(deliveryTexts.refused));
      if (updateType === DeliveryAddressUpdateType.update) {
        emit(success({ tag: 'address', address: deliveryAddress }));
        return;
      }
      const deleted = updateType === DeliveryAddressUpdateType.del;
      emit(success({ tag: 'toast', text: deleted ? deliveryTexts.deleted : deliveryTexts.defaultSet }));
      this.add(DeliveryEvent.started());
    });

    this.on('logisticsFetched', async ({ orderLineIdentifier }, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchLogistics(orderLineIdentifier);
      emit(isLeft(result) ? new StateFailure(result.left.msg) : success({ tag: 'logistics', logistics: result.right }));
    });
  }

  /** The last list read, in the server's order; only `started` replaces it. */
  get addresses(): readonly DeliveryAddress[] {
    return this.list;
  }
}
