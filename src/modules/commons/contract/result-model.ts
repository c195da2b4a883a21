import { defineModel, z, zDouble, zInt, zOptional } from '@/core/model';

/** The reply data of the app's small requests (liking, following, confirming, reporting and the like). */
export const ResultModel = defineModel(
  'ResultModel',
  z.object({
    result: z.boolean(),
    amount: zOptional(zDouble()),
    voucherId: zOptional(zInt()),
  }),
  { textForm: 'json' },
);
export type ResultModel = z.output<typeof ResultModel.schema>;
