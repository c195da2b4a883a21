import { defineModel, z, zInt } from '@/core/model';

/** A voucher that VIP membership gives: claimable (status 2) a few times a day, or claimed (1). */
export const VipGiftVoucher = defineModel(
  'VipGiftVoucher',
  z.object({
    configurationId: zInt(),
    name: z.string(),
    description: z.string(),
    /** Whole yuan. */
    discountAmount: zInt(),
    /** 1 claimed, 2 claimable. */
    status: zInt(),
    /** 1 a reading, 2 a consultation. */
    usableProductKind: zInt(),
    /** "0" for every product, else product ids separated by ",". */
    usableProductIds: z.string(),
    /** Whole yuan. */
    usableMinPrice: zInt(),
    todayAvailableCount: zInt(),
  }),
);
export type VipGiftVoucher = z.output<typeof VipGiftVoucher.schema>;
