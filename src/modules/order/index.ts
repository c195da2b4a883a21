export type { DeliveryAddress, OrderLinesModel, OrderLogistic, OrderModel } from './data/models/order-models';
export { OrderKind } from './domain/models/order-kind';
export { h5ConsultingOrder } from './domain/h5-consulting-order';
export { fetchJijieType, limitJijieProductId } from './domain/usecases/fetch-jijie-type';
export { JijieBlocConsumer, jijieBlocConsumer } from './presentation/jijie-routing/jijie-bloc-consumer';
