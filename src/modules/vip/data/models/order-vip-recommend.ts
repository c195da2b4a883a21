import { defineModel, z, zDouble, zInt } from '@/core/model';

/** The VIP card offered with an order; `vipCardId` below 1 means none is offered. */
export const OrderVipRecommendModel = defineModel(
  'OrderVipRecommendModel',
  z.object({
    /** The share of the order price a member saves (a fraction). */
    discount: zDouble(),
    vipCardPrice: zDouble(),
    vipCardId: zInt(),
  }),
);
export type OrderVipRecommendModel = z.output<typeof OrderVipRecommendModel.schema>;
