import { defineModel, z } from '@/core/model';

/** The reply data of a log-out. */
export const CodeResultModel = defineModel(
  'CodeResultModel',
  z.object({
    result: z.boolean(),
    code: z.string(),
  }),
  { textForm: 'json' },
);
export type CodeResultModel = z.output<typeof CodeResultModel.schema>;
