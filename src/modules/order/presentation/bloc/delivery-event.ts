/*
 * Defines the events `DeliveryBloc` handles as a union told apart by `type`, with a factory for
 * each and a text form. The type and the constant share the name `DeliveryEvent`, so one import
 * gives both.
 */
import { DeliveryAddress } from '../../contract/records/delivery-address';
import type { DeliveryAddressUpdateType } from '../../domain/models/delivery-address-update-type';

export type DeliveryEvent =
  | { readonly type: 'started' }
  | { readonly type: 'deliveryAddressUpdated'; readonly deliveryAddress: DeliveryAddress; readonly updateType: DeliveryAddressUpdateType }
  | { readonly type: 'logisticsFetched'; readonly orderLineIdentifier: string };

export const DeliveryEvent = {
  /** Reads the address list. */
  started: (): DeliveryEvent => ({ type: 'started' }),
  deliveryAddressUpdated: (deliveryAddress: DeliveryAddress, updateType: DeliveryAddressUpdateType): DeliveryEvent => ({
    type: 'deliveryAddressUpdated',
    deliveryAddress,
    updateType,
  }),
  logisticsFetched: (orderLineIdentifier: string): DeliveryEvent => ({ type: 'logisticsFetched', orderLineIdentifier }),

  text(e: DeliveryEvent): string {
    switch (e.type) {
      case 'deliveryAddressUpdated':
        // The update type is printed under the label `type`, not under its field name.
        return `DeliveryEvent.deliveryAddressUpdated(deliveryAddress: ${DeliveryAddress.text(e.deliveryAddress)}, type: ${e.updateType})`;
      case 'logisticsFetched':
        return `DeliveryEvent.logisticsFetched(orderLineIdentifier: ${e.orderLineIdentifier})`;
      default:
        // Only `started` gets here, so the empty brackets are right; an event with fields needs
        // its own case.
        return `DeliveryEvent.${e.type}()`;
    }
  },
};
