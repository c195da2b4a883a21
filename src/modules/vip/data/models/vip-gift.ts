import { defineModel, z, zInt, zList } from '@/core/model';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { VipGiftVoucher } from './vip-gift-voucher';

/** One physical gift of the xiangrui membership; the gift order sends its `configurationId`. */
export const VipGiftPhysicalGiftInfo = defineModel(
  'VipGiftPhysicalGiftInfo',
  z.object({
    configurationId: zInt(),
    /** 2 not received yet; anything else received. */
    isReceived: zInt(),
    product: ProductModel.schema,
  }),
);
export type VipGiftPhysicalGiftInfo = z.output<typeof VipGiftPhysicalGiftInfo.schema>;

/** One group of physical gifts, claimable now when `status` is 2. */
export const VipGiftPhysical = defineModel(
  'VipGiftPhysical',
  z.object({
    kindId: zInt(),
    kindName: z.string(),
    description: z.string(),
    status: zInt(),
    giftInfos: zList(VipGiftPhysicalGiftInfo.schema),
  }),
);
export type VipGiftPhysical = z.output<typeof VipGiftPhysical.schema>;

/** What a member may claim: the weekly and monthly vouchers and the physical-gift groups. */
export const VipGiftModel = Object.assign(
  defineModel(
    'VipGiftModel',
    z.object({
      vipWeeklyVouchers: zList(VipGiftVoucher.schema),
      vipMonthlyVouchers: zList(VipGiftVoucher.schema),
      physicalGift: zList(VipGiftPhysical.schema),
    }),
  ),
  {
    empty(): VipGiftModel {
      return emptyGifts;
    },
  },
);
export type VipGiftModel = z.output<typeof VipGiftModel.schema>;

const emptyGifts: VipGiftModel = VipGiftModel.fromJson({ vipWeeklyVouchers: [], vipMonthlyVouchers: [], physicalGift: [] });
