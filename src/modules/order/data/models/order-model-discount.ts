import { defineModel, z, zDouble } from '@/core/model';

/** The discounts of an order line, in yuan; the line carries it as JSON text (`OrderModel.discount`). */
export const OrderModelDiscount = defineModel(
  'OrderModelDiscount',
  z.object({ coinDiscount: zDouble(), vipDiscount: zDouble(), voucherDiscount: zDouble() }),
);
export type OrderModelDiscount = z.output<typeof OrderModelDiscount.schema>;
