import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { LoginFormModel } from '@/modules/commons';

/** What an SMS code is for; the server keeps the codes of each usage apart. */
export const CodeUsage = {
  login: 1,
  resetPassword: 2,
  bindPhone: 4,
  annul: 6,
} as const;

/** The SMS codes of the login module. */
export interface LoginRepository {
  /** Sends a code to `mobile`; the right side is the reply's result flag. */
  verifyCode(mobile: string, usage: number): Promise<Either<Failure, boolean>>;
  /** Checks `form.verificationCode` for `form.mobile`; the right side is the reply's result flag. */
  mobileVerify(form: LoginFormModel, usage: number): Promise<Either<Failure, boolean>>;
}
