import type { OrderModel } from '../contract/records/order-model';
import type { H5ConsultingOrder } from '../contract/services';

/** Holds the web-page order in consultation for the app's lifetime (one per locator). */
export class H5ConsultingOrderStore implements H5ConsultingOrder {
  private order: OrderModel | undefined;

  get value(): OrderModel | undefined {
    return this.order;
  }

  set(order: OrderModel): void {
    this.order = order;
  }
}
