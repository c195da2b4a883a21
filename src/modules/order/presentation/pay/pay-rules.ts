import { IfHuaweiSituation } from '@/infra/app-state';

import type { OrderLinesModel } from '../../contract/records/order-lines-model';
import type { OrderModel } from '../../contract/records/order-model';
import { PayType } from '../../contract/pay-type';

/** The products paid only through Alipay (and the wallet): no WeChat Pay for them. */
export const alipayOnlyMark = '连续';

export const isAlipayOnly = (line: OrderModel): boolean => line.productName.includes(alipayOnlyMark);

/** Readings, consultations and master chat products may be paid from the wallet. */
const walletKinds = new Set([1, 2, 9]);

/** Whole hundredths of a yuan amount: 1.1 yuan is 110, not 110.00000000000001. */
export const hundredths = (yuan: number): number => Math.round(yuan * 100);

export interface PayWayItem {
  readonly payType: PayType;
  readonly label: 'orderModule.pay.wechat' | 'orderModule.pay.alipay' | 'orderModule.pay.accountBalance';
  readonly icon: string;
  readonly able: boolean;
}

/** The pay methods the order offers, in display order, with whether each can be chosen. */
export function payWayItems(order: OrderLinesModel, line: OrderModel, balanceSuansuan: number): PayWayItem[] {
  const items: PayWayItem[] = [];
  if (!isAlipayOnly(line)) items.push({ payType: PayType.wechat, label: 'orderModule.pay.wechat', icon: '/order/wechat.svg', able: true });
  items.push({ payType: PayType.alipay, label: 'orderModule.pay.alipay', icon: '/order/alipay.svg', able: true });
  if (walletKinds.has(line.orderKind) && order.orderLines.length === 1 && !IfHuaweiSituation.judge()) {
    items.push({
      payType: PayType.wallet,
      label: 'orderModule.pay.accountBalance',
      icon: '/order/wallet.svg',
      able: hundredths(line.actualAmount) <= balanceSuansuan,
    });
  }
  return items;
}

/** Seconds left to pay of the 30 minutes from `createTime`, at the server's `now`. */
export function remainingSeconds(createTime: Date, now: Date): number {
  const elapsed = Math.trunc((now.getTime() - createTime.getTime()) / 1000);
  return elapsed > 1799 ? 0 : 1800 - elapsed;
}

/** "m:ss": 1800 is 30:00, 65 is 1:05. */
export function remainingText(seconds: number): string {
  const m = Math.trunc(seconds / 60);
  const s = seconds % 60;
  return `${m}:${s < 10 ? '0' : ''}${s}`;
}
