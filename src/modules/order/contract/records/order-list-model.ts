import { defineModel, z, zInt, zList } from '@/core/model';

import { OrderModel } from './order-model';

/** One page of order lines; `total` counts the lines of every page. */
export const OrderListModel = Object.assign(
  defineModel(
    'OrderListModel',
    z.object({ page: zInt(), pageSize: zInt(), total: zInt(), list: zList(OrderModel.schema) }),
    { textForm: 'json' },
  ),
  {
    /** No page: zeros and no lines. */
    empty(): OrderListModel {
      return OrderListModel.fromJson({ page: 0, pageSize: 0, total: 0, list: [] });
    },
  },
);
export type OrderListModel = z.output<typeof OrderListModel.schema>;
