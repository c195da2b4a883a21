import { OrderLinesModel } from '../../contract/records/order-lines-model';
import type { OrderModel } from '../../contract/records/order-model';

export const GetOrderLinesFromOrder = {
  /** One existing line as the created order the pay page takes: a header of the line's amounts and the line alone. */
  get(order: OrderModel): OrderLinesModel {
    return OrderLinesModel.fromJson({
      order: {
        id: order.orderId,
        userId: order.userId,
        orderLineQuantity: 1,
        originalAmount: order.undiscountedAmount,
        discountAmount: order.discountAmount,
        actualAmount: order.actualAmount,
        payMethod: order.payMethod ?? 0,
        paymentToken: '',
        createAt: order.createTime,
        updateAt: order.updateTime,
        transactionId: '',
      },
      orderLines: [order],
    });
  },
} as const;
