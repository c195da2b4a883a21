/*
 * Names the four changes an address can go through as fixed instances, gathered in one array.
 */
import { closedSet } from '@/core/closed-set';

/** The change asked of a delivery address. */
export class DeliveryAddressUpdateType extends closedSet('DeliveryAddressUpdateType') {
  static readonly add = new DeliveryAddressUpdateType('add');
  static readonly setDefault = new DeliveryAddressUpdateType('setDefault');
  static readonly update = new DeliveryAddressUpdateType('update');
  static readonly del = new DeliveryAddressUpdateType('del');

  /**
   * Static fields initialise from top to bottom, so this list must stay below the members it
   * names.
   */
  static readonly values: readonly DeliveryAddressUpdateType[] = [
    DeliveryAddressUpdateType.add,
    DeliveryAddressUpdateType.setDefault,
    DeliveryAddressUpdateType.update,
    DeliveryAddressUpdateType.del,
  ];

  private constructor(name: string) {
    super(name);
  }
}
