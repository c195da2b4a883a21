import { defineModel, z } from '@/core/model';

/** The reply data of "/captcha". */
export const VerifyCodeModel = defineModel(
  'VerifyCodeModel',
  z.object({
    result: z.boolean(),
    /** Never read by the app. */
    code: z.string(),
  }),
  { textForm: 'json' },
);
export type VerifyCodeModel = z.output<typeof VerifyCodeModel.schema>;
