import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';
import type { LoginFormModel } from '@/modules/account/contract/auth-models/login-form-model';

/** The SMS codes of the login module. */
export interface LoginRepository {
  /** Sends a code to `mobile`; the right side is the reply's result flag. */
  verifyCode(mobile: string, usage: number): Promise<Either<Failure, boolean>>;
  /** Checks `form.verificationCode` for `form.mobile`; the right side is the reply's result flag. */
  mobileVerify(form: LoginFormModel, usage: number): Promise<Either<Failure, boolean>>;
}

export const LoginRepositoryToken = new Token<LoginRepository>('LoginRepository');
