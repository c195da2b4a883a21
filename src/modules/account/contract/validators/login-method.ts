import { closedSet } from '@/core/closed-set';

/** The kind of login a login form submits. */
export class LoginMethod extends closedSet('LoginMethod') {
  static readonly mobile = new LoginMethod('mobile');
  static readonly password = new LoginMethod('password');

  private constructor(name: string) {
    super(name);
  }
}
