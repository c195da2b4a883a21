import { defineModel, z, zInt, zList, zOptional } from '@/core/model';

/** A delivery address of the user; id 0 is one not stored yet, `state` 1 the default one. */
export const DeliveryAddress = Object.assign(
  defineModel(
    'DeliveryAddress',
    z.object({
      id: zInt(),
      userId: zInt(),
      receiverName: z.string(),
      receiverMobile: z.string(),
      /** Province, city and district names joined without a separator. */
      receiveArea: z.string(),
      receiveDetailArea: z.string(),
      /** The district's region code. */
      locationCode: z.string(),
      state: zInt(),
      createdAt: z.string(),
      updatedAt: z.string(),
    }),
  ),
  {
    /** A new address: id 0, zeros and empty texts. */
    empty(): DeliveryAddress {
      return DeliveryAddress.fromJson({
        id: 0,
        userId: 0,
        receiverName: '',
        receiverMobile: '',
        receiveArea: '',
        receiveDetailArea: '',
        locationCode: '',
        state: 0,
        createdAt: '',
        updatedAt: '',
      });
    },
  },
);
export type DeliveryAddress = z.output<typeof DeliveryAddress.schema>;

/** One page of the address list. */
export const DeliveryAddressesModel = defineModel(
  'DeliveryAddressesModel',
  z.object({ total: zInt(), page: zInt(), pageSize: zInt(), items: zOptional(zList(DeliveryAddress.schema)) }),
);
export type DeliveryAddressesModel = z.output<typeof DeliveryAddressesModel.schema>;
