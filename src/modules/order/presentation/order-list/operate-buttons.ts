/*
 * Maps the status of an order line to the buttons it offers, and the operations that need
 * confirming to the texts of their dialogs. A button carries just an operation name and a label;
 * whoever draws it looks the name up in operationDialogs and carries it out.
 */
import type { OrderModel } from '../../contract/records/order-model';
import { rechargeKind } from './order-status';

/** What a status button does. */
export type OrderOperation =
  | 'cancelDialog'
  | 'payPage'
  | 'customerService'
  | 'completeDialog'
  | 'receiptDialog'
  | 'ratingPage'
  | 'cancelRefundDialog'
  | 'appealPage';

/**
 * Plain data without a handler, so the table below can be built once and shared by all lines.
 */
export interface OperateButton {
  readonly operation: OrderOperation;
  /** A translation key. */
  readonly label: string;
}

const op = (operation: OrderOperation, label: string): OperateButton => ({ operation, label });
/**
 * Common start of the translation keys; with '.toPay' it gives
 * orderModule.orderDetail.operate.toPay.
 */
const k = 'orderModule.orderDetail.operate';

/** The secondary (outlined) and primary (filled) operation of each status that has any. */
const operationTable: ReadonlyMap<number, readonly [OperateButton | null, OperateButton | null]> = new Map([
  [1, [op('cancelDialog', `${k}.cancelOrder`), op('payPage', `${k}.toPay`)]],
  [2, [op('customerService', `${k}.refund`), op('completeDialog', `${k}.completeOrder`)]],
  [4, [null, op('receiptDialog', `${k}.confirmReceipt`)]],
  [6, [null, op('ratingPage', `${k}.evaluate`)]],
  [8, [op('cancelRefundDialog', `${k}.cancelRefund`), null]],
  [9, [op('completeDialog', `${k}.completeOrder`), op('appealPage', `${k}.appeal`)]],
]);

/** The buttons a line shows; a recharge never shows the filled one. */
export function operateButtons(order: OrderModel): { secondary: OperateButton | null; primary: OperateButton | null } {
  // A status without an entry, such as 0 or 5, yields two nulls and so no buttons.
  const [secondary, primary] = operationTable.get(order.status) ?? [null, null];
  // A recharge of status 1 can thus be cancelled but shows no pay button, and one of status 4
  // shows no button at all.
  return { secondary, primary: order.orderKind === rechargeKind ? null : primary };
}

/**
 * The yellow text labels the button that confirms, the grey one the button that backs out.
 */
export interface OperationDialog {
  readonly title: string;
  /**
   * Can be a plain text instead of a translation key, as the receipt dialog's question is.
   */
  readonly desc: string;
  readonly greyStr: string;
  readonly yellowStr: string;
}

/** The confirm dialogs of the operations that change a line on the server. */
export const operationDialogs: Partial<Record<OrderOperation, OperationDialog>> = {
  cancelDialog: {
    title: `${k}.cancelOrder`,
    desc: `${k}.cancelOrderDialog.ps`,
    greyStr: `${k}.cancelOrderDialog.cancal`,
    yellowStr: `${k}.cancelOrder`,
  },
  completeDialog: {
    title: `${k}.completeOrder`,
    desc: `${k}.completeOrderDialog.ps`,
    greyStr: `${k}.completeOrderDialog.cancal`,
    yellowStr: `${k}.completeOrder`,
  },
  receiptDialog: {
    title: `${k}.confirmReceipt`,
    desc: '是否确认收货？',
    greyStr: `${k}.completeOrderDialog.cancal`,
    yellowStr: `${k}.confirmReceipt`,
  },
  cancelRefundDialog: {
    title: `${k}.cancelRefund`,
    desc: `${k}.cancelRefundDialog.ps`,
    greyStr: `${k}.cancelRefundDialog.cancal`,
    yellowStr: `${k}.cancelRefund`,
  },
};
