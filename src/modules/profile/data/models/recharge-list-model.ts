import { defineModel, z, zDouble, zInt, zList, zOptional } from '@/core/model';

/** A voucher handed out with a recharge; its amounts are whole yuan. */
export const BonusVoucher = defineModel(
  'BonusVoucher',
  z.object({
    id: zInt(),
    name: z.string(),
    description: z.string(),
    usableProductKind: zInt(),
    usableProductIds: z.string(),
    usableMinPrice: zInt(),
    discountAmount: zInt(),
    quantity: zInt(),
  }),
);
export type BonusVoucher = z.output<typeof BonusVoucher.schema>;

/** One recharge template: the coins it credits, its price in yuan and the product ordered for it. */
export const RechargeList = defineModel(
  'RechargeList',
  z.object({
    id: zInt(),
    amountSuansuan: zInt(),
    /** 铜钱 given on top; 0 for none. */
    bonusCoin: zInt(),
    price: zDouble(),
    isOnSale: zInt(),
    productId: zInt(),
    /** Absent when the reply has none (missing or null); an empty list stays empty. */
    bonusVouchers: zOptional(zList(BonusVoucher.schema)),
  }),
);
export type RechargeList = z.output<typeof RechargeList.schema>;

/** The reply of the recharge templates; only `list` is used. */
export const RechargeListModel = defineModel(
  'RechargeListModel',
  z.object({
    total: zInt(),
    page: zInt(),
    pageSize: zInt(),
    list: zList(RechargeList.schema),
  }),
);
export type RechargeListModel = z.output<typeof RechargeListModel.schema>;
