import type { CallLog } from '../call-log';
import type { AlipayPort, AlipayResult } from './alipay-port';

export interface FakeAlipayOptions {
  /**
   * The web demo's stand-in of Alipay's server: tells the local back end that the order string
   * was paid. Without it the fake answers `answer`.
   */
  reportPaid?: (orderString: string) => Promise<boolean>;
}

/** Records the order strings it was given and answers what the test set ("9000" by default). */
export class FakeAlipay implements AlipayPort {
  readonly orderStrings: string[] = [];
  answer: AlipayResult = { resultStatus: '9000', memo: '' };

  constructor(
    private readonly log?: CallLog,
    private readonly options: FakeAlipayOptions = {},
  ) {}

  async pay(orderString: string): Promise<AlipayResult> {
    this.log?.record('alipay.pay');
    this.orderStrings.push(orderString);
    const report = this.options.reportPaid;
    if (report) {
      const paid = await report(orderString).catch(() => false);
      return paid ? { resultStatus: '9000', memo: '' } : { resultStatus: '4000', memo: '订单支付失败。' };
    }
    return this.answer;
  }
}
