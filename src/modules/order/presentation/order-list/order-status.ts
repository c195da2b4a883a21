import type { OrderModel } from '../../contract/records/order-model';

/** The names of the twelve order statuses, as translation keys. */
export const orderStatus: ReadonlyMap<number, string> = new Map([
  [1, 'orderModule.orderDetail.status.pendingPayment'],
  [2, 'orderModule.orderDetail.status.inService'],
  [3, 'orderModule.orderDetail.status.inKaiGuang'],
  [4, 'orderModule.orderDetail.status.sending'],
  [5, 'orderModule.orderDetail.status.inZhaiJiao'],
  [6, 'orderModule.orderDetail.status.pendingComment'],
  [7, 'orderModule.orderDetail.status.completed'],
  [8, 'orderModule.orderDetail.status.inAfterSales'],
  [9, 'orderModule.orderDetail.status.rejected'],
  [10, 'orderModule.orderDetail.status.inAppeal'],
  [11, 'orderModule.orderDetail.status.refunded'],
  [12, 'orderModule.orderDetail.status.canceled'],
]);

/** The title icon of each status, in the cloud store's "svg" project; ritual work in progress shares the consecration icon. */
export const orderStatusIcons: ReadonlyMap<number, string> = new Map([
  [1, '/order/pendingPayment.svg'],
  [2, '/order/inService.svg'],
  [3, '/order/inKaiGuang.svg'],
  [4, '/order/sending.svg'],
  [5, '/order/inKaiGuang.svg'],
  [6, '/order/pendingComment.svg'],
  [7, '/order/completed.svg'],
  [8, '/order/inAfterSales.svg'],
  [9, '/order/rejected.svg'],
  [10, '/order/inAppeal.svg'],
  [11, '/order/refund.svg'],
  [12, '/order/canceled.svg'],
]);

export const orderStatusColors = { waiting: '#1EA42C', ongoing: '#FF7A00', other: '#AAAAAA' } as const;

/** The colour of a shown status name: green while it waits ("待"), else orange while it goes on ("中"), else grey. */
export function statusColor(shownName: string): string {
  if (shownName.includes('待')) return orderStatusColors.waiting;
  if (shownName.includes('中')) return orderStatusColors.ongoing;
  return orderStatusColors.other;
}

const payMethodLabels: ReadonlyMap<number, string> = new Map([
  [1, '微信支付'],
  [2, '支付宝'],
  [3, '云闪付'],
  [4, 'iOS内购'],
  [5, '算算币支付'],
  [6, '赠送/兑换'],
]);

/** The label of the method that paid a line; empty for none or one the app does not know. */
export function payMethodLabel(payMethod: number | null | undefined): string {
  return payMethod == null ? '' : (payMethodLabels.get(payMethod) ?? '');
}

/** Unpaid and cancelled lines show what is to pay, the others what was paid. */
export function amountLabel(status: number): string {
  return status === 1 || status === 12 ? 'orderModule.orderDetail.finalPrice' : 'orderModule.orderDetail.disbursements';
}

/** Only paid lines name how they were paid. */
export const showsPayWay = (status: number): boolean => status !== 1 && status !== 12;

export const ritualKind = 4;
export const goodsKind = 3;
export const consultationKind = 2;
export const rechargeKind = 7;

/** What a consultation's content reads: the master, "-" and the product; the product alone for other kinds. */
export const orderContent = (order: OrderModel): string =>
  order.orderKind === consultationKind ? `${order.recommenderNickname}-${order.productName}` : order.productName;
