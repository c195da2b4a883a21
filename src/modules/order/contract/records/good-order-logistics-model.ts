import { defineModel, z, zList } from '@/core/model';

/** One tracking event of a shipment. */
export const OrderLogistic = defineModel(
  'OrderLogistic',
  z.object({
    opeTitle: z.string(),
    /** What happened; the timeline shows it. */
    opeRemark: z.string(),
    opeName: z.string(),
    opeTime: z.string(),
    waybillCode: z.string(),
    courier: z.string(),
    courierTel: z.string(),
  }),
);
export type OrderLogistic = z.output<typeof OrderLogistic.schema>;

/** The tracking events of one order line, in the server's order. */
export const GoodOrderLogisticsModel = defineModel(
  'GoodOrderLogisticsModel',
  z.object({ orderLogistics: zList(OrderLogistic.schema) }),
);
export type GoodOrderLogisticsModel = z.output<typeof GoodOrderLogisticsModel.schema>;
