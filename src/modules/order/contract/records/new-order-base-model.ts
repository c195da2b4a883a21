import { defineModel, z, zDouble, zInt, zList, zOptional } from '@/core/model';
import { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

/** The pricing base of a new order. */
export const NewOrderBaseModel = Object.assign(
  defineModel(
    'NewOrderBaseModel',
    z.object({
      /** Unit price of the product or SKU, in yuan. */
      productPrice: zDouble(),
      /** The share of what is left after voucher and VIP discount that coins may pay. */
      coinDiscountRate: zDouble(),
      /** The share of the voucher-reduced amount the VIP discount takes off; 0 for none. */
      vipDiscountRate: zDouble(),
      num: zInt(),
      /** The user's vouchers usable for this purchase; absent counts as none. */
      list: zOptional(zList(VoucherModel.schema)),
    }),
    { textForm: 'json' },
  ),
  {
    /** Before the base is loaded: zeros and no vouchers. */
    empty(): NewOrderBaseModel {
      return NewOrderBaseModel.fromJson({ productPrice: 0, coinDiscountRate: 0, vipDiscountRate: 0, num: 0, list: [] });
    },
  },
);
export type NewOrderBaseModel = z.output<typeof NewOrderBaseModel.schema>;
