// What other modules use of the VIP centre.
export { OrderVipEvent, vipCouponFetchedTag, type OrderVipCardProps, type PageVipBloc, type VipCouponFetchedEvent } from './order-vip';
export { NewOrderVipBloc, VipCouponsToken, type VipCouponQuery, type VipCoupons } from './services';
export { MasterVipCardView, MyVipCardView, OrderVipCardView } from './views';
export * from './routes';
