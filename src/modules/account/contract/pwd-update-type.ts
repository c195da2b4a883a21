import { closedSet } from '@/core/closed-set';

/** Which password the password screens edit. */
export class PwdUpdateType extends closedSet('PwdUpdateType') {
  static readonly login = new PwdUpdateType('login');
  static readonly pay = new PwdUpdateType('pay');

  private constructor(name: string) {
    super(name);
  }
}
