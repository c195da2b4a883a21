import { loginForm, type LoginFormModel } from '@/modules/account/contract/auth-models/login-form-model';

// Eleven digits with a leading 1 are a mainland mobile number; the mobile check then judges it.
const mobileShape = /^1\d{10}$/;

/** Whether the password form's account goes to the server as `mobile` or as `username`. */
export function accountField(account: string): 'mobile' | 'username' {
  return mobileShape.test(account) ? 'mobile' : 'username';
}

/** The log-in form of a password login: the account in its field, the password, nothing else. */
export function passwordLoginForm(account: string, password: string): LoginFormModel {
  return loginForm({ [accountField(account)]: account, password });
}
