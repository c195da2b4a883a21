/**
 * The order records as the route arguments carry them; the order module gives them their
 * fields and reading.
 */
export type OrderModel = Readonly<Record<string, unknown>>;

/** A created order: its header and its lines. */
export interface OrderLinesModel {
  readonly order: Readonly<Record<string, unknown>>;
  readonly orderLines: readonly OrderModel[];
}

/** A delivery address; id 0 with empty texts stands for a new one. */
export interface DeliveryAddress {
  readonly id: number;
  readonly [field: string]: unknown;
}

/** One logistics event of a shipped order. */
export interface OrderLogistic {
  readonly opeTitle: string;
  readonly opeRemark: string;
  readonly opeName: string;
  readonly opeTime: string;
  readonly waybillCode: string;
  readonly courier: string;
  readonly courierTel: string;
}
