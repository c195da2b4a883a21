import { PasswordValidator } from '@/modules/account/contract/validators/password-validator';
import { PayPwdValidator } from '@/modules/account/contract/validators/pay-pwd-validator';
import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';

/** What the password pages need to know of the password they handle. */
export interface PwdRule {
  /** Most characters an input takes. */
  readonly maxLength: number;
  /** Whether a text passes the password's rule (the submit buttons follow it). */
  isValid(text: string): boolean;
}

const loginRule: PwdRule = { maxLength: 16, isValid: (text) => new PasswordValidator(text).isValid };
const payRule: PwdRule = { maxLength: 6, isValid: (text) => new PayPwdValidator(text).isValid };

export function pwdRuleOf(type: PwdUpdateType): PwdRule {
  return type === PwdUpdateType.pay ? payRule : loginRule;
}

/** The title of the choice and new-password pages. */
export function pwdTitleOf(type: PwdUpdateType): string {
  return type === PwdUpdateType.pay ? 'settingModule.payPwd.title' : 'settingModule.loginPwd.title';
}
