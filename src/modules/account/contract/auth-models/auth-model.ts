import { defineModel, z, zInt, zOptional } from '@/core/model';

/** The login record: the reply data of a log-in, kept as JSON text in the secure store. */
export const AuthModel = defineModel(
  'AuthModel',
  z.object({
    id: zInt(),
    token: z.string(),
    /** "10017": a WeChat or Apple account that has no phone number bound yet. */
    thirdTag: z.string(),
    /** The server's handle of that WeChat or Apple account, sent back by the phone binding. */
    thirdIdentification: z.string(),
    isNewUser: zOptional(z.boolean()),
  }),
  { textForm: 'json' },
);
export type AuthModel = z.output<typeof AuthModel.schema>;

/** The `thirdTag` of an account that must bind a phone number first. */
export const bindPhoneThirdTag = '10017';
