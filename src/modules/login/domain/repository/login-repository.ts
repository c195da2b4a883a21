import { closedSet } from '@/core/closed-set';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { LoginFormModel } from '@/modules/account';

/**
 * What an SMS code is for; the server keeps the codes of each usage apart. Requests, events and
 * route arguments carry the number, `value`.
 */
export class CodeUsage extends closedSet('CodeUsage') {
  static readonly login = new CodeUsage('login', 1);
  static readonly resetPassword = new CodeUsage('resetPassword', 2);
  static readonly bindPhone = new CodeUsage('bindPhone', 4);
  static readonly annul = new CodeUsage('annul', 6);

  private constructor(
    name: string,
    readonly value: number,
  ) {
    super(name);
  }
}

/** The SMS codes of the login module. */
export interface LoginRepository {
  /** Sends a code to `mobile`; the right side is the reply's result flag. */
  verifyCode(mobile: string, usage: number): Promise<Either<Failure, boolean>>;
  /** Checks `form.verificationCode` for `form.mobile`; the right side is the reply's result flag. */
  mobileVerify(form: LoginFormModel, usage: number): Promise<Either<Failure, boolean>>;
}
