import { closedSet } from '@/core/closed-set';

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
