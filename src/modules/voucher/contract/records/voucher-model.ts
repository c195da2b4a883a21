import { defineModel, z, zDouble, zInt, zList, zOptional } from '@/core/model';

/**
 * One voucher. Its times stay the server's texts ("yyyy-MM-dd HH:mm:ss"); an `invalidateTime`
 * containing "9999" means no end, and the VIP vouchers on offer carry empty times and ids -1, -2, ….
 */
export const VoucherModel = Object.assign(
  defineModel(
    'VoucherModel',
    z.object({
      id: zInt(),
      userId: zInt(),
      name: z.string(),
      /** The `OrderKind` value of the orders it applies to: 1 a reading, 2 a consultation. */
      usableProductKind: zInt(),
      /** "0" for every product, else product ids separated by ",". */
      usableProductIds: z.string(),
      usableMinPrice: zDouble(),
      discountAmount: zDouble(),
      createTime: z.string(),
      validateTime: z.string(),
      invalidateTime: z.string(),
      description: zOptional(z.string()),
      usedTime: zOptional(z.string()),
      usableProductNames: zOptional(zList(z.string())),
      /** 2 usable, 3 expired, 4 used. */
      status: zOptional(zInt()),
      /** The VIP benefit configuration of a VIP voucher on offer. */
      configurationId: zOptional(zInt()),
    }),
    { textForm: 'json' },
  ),
  {
    /** No voucher chosen: id 0, zeros, empty texts. */
    empty(): VoucherModel {
      return VoucherModel.fromJson({
        id: 0,
        userId: 0,
        name: '',
        usableProductKind: 0,
        usableProductIds: '',
        usableMinPrice: 0,
        discountAmount: 0,
        createTime: '',
        validateTime: '',
        invalidateTime: '',
      });
    },
  },
);
export type VoucherModel = z.output<typeof VoucherModel.schema>;

/** One page of vouchers. */
export const VoucherListModel = defineModel(
  'VoucherListModel',
  z.object({ total: zInt(), page: zInt(), pageSize: zInt(), list: zList(VoucherModel.schema) }),
);
export type VoucherListModel = z.output<typeof VoucherListModel.schema>;
