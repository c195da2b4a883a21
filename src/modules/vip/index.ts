// What other modules use of VIP membership.
export { VipGiftVoucher } from './data/models/vip-gift-voucher';
export { VipCouponWidget, type VipCouponWidgetProps } from './presentation/widgets/vip-coupon-widget';
