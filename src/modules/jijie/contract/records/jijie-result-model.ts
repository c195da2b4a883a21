import { defineModel, z, zOptional } from '@/core/model';

/** The reply of one reading; each result page decodes its own record from the JSON texts. */
export const JijieResultModel = defineModel(
  'JijieResultModel',
  z.object({
    freeResult: z.string(),
    /** Empty until the reading is paid. */
    paidResult: z.string(),
    /** The order's params as JSON text. */
    params: zOptional(z.string()),
  }),
);
export type JijieResultModel = z.output<typeof JijieResultModel.schema>;
