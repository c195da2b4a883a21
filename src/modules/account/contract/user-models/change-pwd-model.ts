import { defineModel, z, zInt } from '@/core/model';

const text = () => z.string().default('');

/** 1 the login password, 2 the pay password. */
export type PasswordKind = 1 | 2;

/** The password form; sent whole, every key always written. */
export const ChangePwdModel = defineModel(
  'ChangePwdModel',
  z.object({
    mobile: text(),
    verificationCode: text(),
    oldPassword: text(),
    newPassword1: text(),
    newPassword2: text(),
    passwordKind: zInt().default(1),
  }),
  // The text form is for logs and test output: passwords and the SMS code stay out of it.
  { textForm: 'json', hidden: ['verificationCode', 'oldPassword', 'newPassword1', 'newPassword2'] },
);
export type ChangePwdModel = z.output<typeof ChangePwdModel.schema>;

/** A form with the given fields and empty texts for the rest. */
export function changePwdForm(fields: Partial<ChangePwdModel> = {}): ChangePwdModel {
  return ChangePwdModel.fromJson(fields);
}
