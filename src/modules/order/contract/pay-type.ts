import { closedSet } from '@/core/closed-set';

/** How an order is paid; `value` is the pay method the server knows. */
export class PayType extends closedSet('PayType') {
  static readonly wechat = new PayType('wechat', 1);
  static readonly alipay = new PayType('alipay', 2);
  /** The in-app wallet. */
  static readonly wallet = new PayType('wallet', 5);

  static readonly values: readonly PayType[] = [PayType.wechat, PayType.alipay, PayType.wallet];

  private constructor(
    name: string,
    readonly value: number,
  ) {
    super(name);
  }
}
