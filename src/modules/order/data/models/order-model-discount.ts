import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { defineModel, z, zDouble } from '@/core/model';

const model = defineModel(
  'OrderModelDiscount',
  z.object({ coinDiscount: zDouble(), vipDiscount: zDouble(), voucherDiscount: zDouble() }),
);
export type OrderModelDiscount = z.output<typeof model.schema>;

/**
 * The discounts of an order line, in yuan; the line carries it as JSON text (`OrderModel.discount`).
 * That text comes from the back end as it stands (empty on some lines), so reading it answers a
 * failure rather than throwing.
 */
export const OrderModelDiscount = {
  ...model,
  fromString: (text: string): Either<Failure, OrderModelDiscount> => model.decode(text),
};
