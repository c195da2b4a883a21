export type { DeliveryAddress, OrderLinesModel, OrderLogistic, OrderModel } from './data/models/order-models';
export { OrderKind } from './domain/models/order-kind';
