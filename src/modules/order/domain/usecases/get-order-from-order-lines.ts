import type { OrderLinesModel } from '../../contract/records/order-lines-model';
import type { OrderModel } from '../../contract/records/order-model';

/** The line of the VIP card the buyer ticked on the new-order page, sent as a second line. */
const vipAddOnKind = 6;

export const GetOrderFromOrderLines = {
  /**
   * The main line of an order: its only line whatever its kind, else the first line that is not
   * a VIP add-on; null when there is none.
   */
  get(order: OrderLinesModel): OrderModel | null {
    const lines = order.orderLines;
    if (lines.length === 1) return lines[0];
    return lines.find((line) => line.orderKind !== vipAddOnKind) ?? null;
  },
} as const;
