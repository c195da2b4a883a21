import { defineModel, z, zInt } from '@/core/model';

/** The remaining uses of a product, and of those the ones without an ad. */
export const AdTimesModel = defineModel(
  'AdTimesModel',
  z.object({
    remainingTimes: zInt(),
    avoidAdRemainingTimes: zInt(),
  }),
);
export type AdTimesModel = z.output<typeof AdTimesModel.schema>;
