import { defineModel, z, zLocalDateTime, zDouble, zInt, zList } from '@/core/model';

import { OrderModel } from './order-model';

/** The header of an order; its lines carry its id as `orderId`. */
export const OrderLinesOrder = Object.assign(
  defineModel(
    'OrderLinesOrder',
    z.object({
      id: zInt(),
      userId: zInt(),
      orderLineQuantity: zInt(),
      originalAmount: zDouble(),
      discountAmount: zDouble(),
      /** What is to pay for the whole order. */
      actualAmount: zDouble(),
      payMethod: zInt(),
      paymentToken: z.string(),
      createAt: zLocalDateTime(),
      updateAt: zLocalDateTime(),
      transactionId: z.string(),
    }),
  ),
  {
    /** No order yet: zeros and empty texts, created and changed now. */
    empty(): OrderLinesOrder {
      const now = new Date();
      return OrderLinesOrder.fromJson({
        id: 0,
        userId: 0,
        orderLineQuantity: 0,
        originalAmount: 0,
        discountAmount: 0,
        actualAmount: 0,
        payMethod: 0,
        paymentToken: '',
        createAt: now,
        updateAt: new Date(now.getTime()),
        transactionId: '',
      });
    },
  },
);
export type OrderLinesOrder = z.output<typeof OrderLinesOrder.schema>;

/** An order with all its lines, in the server's order. */
export const OrderLinesModel = Object.assign(
  defineModel('OrderLinesModel', z.object({ order: OrderLinesOrder.schema, orderLines: zList(OrderModel.schema) })),
  {
    /** The empty header and no lines. */
    empty(): OrderLinesModel {
      return OrderLinesModel.fromJson({ order: OrderLinesOrder.empty(), orderLines: [] });
    },
  },
);
export type OrderLinesModel = z.output<typeof OrderLinesModel.schema>;
