import { defineModel, z } from '@/core/model';

const text = () => z.string().default('');

/** The log-in request; every login method fills its own fields and leaves the others empty. */
export const LoginFormModel = defineModel(
  'LoginFormModel',
  z.object({
    mobile: text(),
    username: text(),
    password: text(),
    verificationCode: text(),
    oneClickCode: text(),
    wxLogin: text(),
    appleLogin: text(),
  }),
  // The text form is for reading logs and test output: it leaves the password out.
  { textForm: 'json', hidden: ['password'] },
);
export type LoginFormModel = z.output<typeof LoginFormModel.schema>;

/** A form with the given fields and empty texts for the rest. */
export function loginForm(fields: Partial<LoginFormModel> = {}): LoginFormModel {
  return LoginFormModel.fromJson(fields);
}
