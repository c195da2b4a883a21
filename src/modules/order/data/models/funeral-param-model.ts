import { defineModel, z } from '@/core/model';

/** One field of a ritual order's form; the order's params are the JSON list of them in form order. */
export const FuneralParamModel = defineModel('FuneralParamModel', z.object({ str: z.string(), val: z.string() }));
export type FuneralParamModel = z.output<typeof FuneralParamModel.schema>;
