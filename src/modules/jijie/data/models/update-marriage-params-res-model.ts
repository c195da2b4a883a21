import { defineModel, z, zInt } from '@/core/model';

/** The order line after its params were changed; passed on unread. */
export const UpdateMarriageParamsResModel = defineModel(
  'UpdateMarriageParamsResModel',
  z.object({
    id: zInt(),
    userId: zInt(),
    orderLineIdentifier: z.string(),
    params: z.string(),
    productId: zInt(),
    remarks: z.string(),
  }),
);
export type UpdateMarriageParamsResModel = z.output<typeof UpdateMarriageParamsResModel.schema>;
