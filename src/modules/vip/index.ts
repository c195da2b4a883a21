// What other modules use of the VIP membership module.
export { VipGiftVoucher } from './data/models/vip-gift-voucher';
export { MasterVipCard } from './presentation/widgets/master-vip-card';
export { VipCouponWidget, type VipCouponWidgetProps } from './presentation/widgets/vip-coupon-widget';
