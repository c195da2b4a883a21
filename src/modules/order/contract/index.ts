// What other modules use of the orders and payment.
export { OrderKind } from './order-kind';
export { PayType } from './pay-type';
export { DeliveryAddress, DeliveryAddressesModel } from './records/delivery-address';
export { GoodOrderLogisticsModel, OrderLogistic } from './records/good-order-logistics-model';
export { NewOrderBaseModel } from './records/new-order-base-model';
export { OrderLinesModel, OrderLinesOrder } from './records/order-lines-model';
export { OrderListModel } from './records/order-list-model';
export { OrderModel, OrderModelExpressDelivery, OrderModelRemarks, OrderModelSkuInfo } from './records/order-model';
export { SelectedCommentImages, SelectedCommentModel } from './records/selected-comment-model';
export { ThirdPartyOrderInfoModel } from './records/third-party-order-info-model';
export type { OrderRepository, PickedImages } from './order-repository';
export { OrderEvent } from './order-event';
export { OrderBloc, OrderSuccess, type OrderState, type OrderTag } from './order-bloc';
export {
  H5ConsultingOrderToken,
  NewOrderBloc,
  OrderJumpsToken,
  OrderRepositoryToken,
  type H5ConsultingOrder,
  type JumpOrder,
  type OrderJumps,
} from './services';
export * from './routes';
