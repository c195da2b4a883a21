export { DeliveryAddress, DeliveryAddressesModel } from './data/models/delivery-address';
export { FuneralParamModel } from './data/models/funeral-param-model';
export { GoodOrderLogisticsModel, OrderLogistic } from './data/models/good-order-logistics-model';
export { NewOrderBaseModel } from './data/models/new-order-base-model';
export { OrderLinesModel, OrderLinesOrder } from './data/models/order-lines-model';
export { OrderListModel } from './data/models/order-list-model';
export { OrderModel, OrderModelExpressDelivery, OrderModelRemarks, OrderModelSkuInfo } from './data/models/order-model';
export { OrderModelDiscount } from './data/models/order-model-discount';
export { ThirdPartyOrderInfoModel } from './data/models/third-party-order-info-model';
export { DeliveryRepositoryImpl, unknownUpdateTypeText } from './data/delivery-repository-impl';
export { OrderRepositoryImpl, jijieReportProductIds, spendingPoints, type OrderRepositoryDeps } from './data/order-repository-impl';
export type { DeliveryRepository } from './domain/delivery-repository';
export type { OrderRepository, PickedImages } from './domain/order-repository';
export { createOrderRepository } from './data/create-order-repository';
export { DeliveryAddressUpdateType } from './domain/models/delivery-address-update-type';
export { OrderKind } from './domain/models/order-kind';
export { PayType } from './domain/models/pay-type';
export { GetOrderFromOrderLines } from './domain/usecases/get-order-from-order-lines';
export { h5ConsultingOrder } from './domain/h5-consulting-order';
export { fetchJijieType, limitJijieProductId } from './domain/usecases/fetch-jijie-type';
export {
  DeliveryBloc,
  DeliveryEvent,
  deliveryTexts,
  type DeliveryState,
  type DeliverySuccess,
} from './presentation/bloc/delivery-bloc';
export { JijieBlocConsumer, jijieBlocConsumer } from './presentation/jijie-routing/jijie-bloc-consumer';
export {
  jijieOrderRouter,
  unroutableOrderText,
  useJijieOrderRouter,
  type JijieOrderRouterContext,
} from './presentation/jijie-routing/jijie-order-router';
export {
  OrderBloc,
  OrderEvent,
  OrderSuccess,
  orderRefusalTexts,
  orderTabStatuses,
  type OrderState,
  type OrderTag,
} from './presentation/bloc/order-bloc';
export {
  JijieOrderBloc,
  JijieOrderEvent,
  type JijieOrderState,
  type JijieOrderSuccess,
} from './presentation/jijie-orders/jijie-order-bloc';
export { PayScreen, type PaySuccessContext } from './presentation/pay/pay-screen';
export { usePaySuccess } from './presentation/pay/use-pay-success';
export { PayWallet, type PayWalletSource } from './domain/pay-wallet';
export {
  OrderVip,
  OrderVipEvent,
  vipCouponFetchedTag,
  type OrderVipCardProps,
  type PageVipBloc,
  type VipCouponFetchedEvent,
} from './presentation/new-order/order-vip';
export { GetOrderLinesFromOrder } from './domain/usecases/get-order-lines-from-order';
export { orderStatus } from './presentation/order-list/order-status';
export { OrderCard } from './presentation/order-list/order-card';
export { OperateBtn } from './presentation/order-list/operate-btn';
export { OrderDetailScreen } from './presentation/order-list/order-detail-screen';
export { OrderDetailMView } from './presentation/order-list/order-detail-m-view';
export { GoodOrderDetail } from './presentation/order-list/good-order-detail';
export { OrderListMView } from './presentation/views/order-list-m-view';
export { SelectedCommentImages, SelectedCommentModel } from './data/models/selected-comment-model';
export {
  SelectedCommentBloc,
  SelectedCommentEvent,
  type SelectedCommentState,
} from './presentation/selected-comments/selected-comment-bloc';
export { ImgsPick2, type ImgsPick2Props } from './presentation/imgs-pick/imgs-pick2';
