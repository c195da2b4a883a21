// What other modules use of the VIP membership module.
export { OrderVipRecommendModel } from './data/models/order-vip-recommend';
export { VipGiftModel, VipGiftPhysical, VipGiftPhysicalGiftInfo } from './data/models/vip-gift';
export { VipGiftVoucher } from './data/models/vip-gift-voucher';
export { VipList, VipListMetadata, VipListMetadataGiveVip, VipTypesModel, type VipListPatch } from './data/models/vip-types';
export { VipRepository, type VipRepositoryDeps } from './data/repository/vip-repository';
export { VipBloc, VipEvent, type VipState, type VipSuccess, type VipTag } from './presentation/bloc/vip-bloc';
export { VipCouponWidget, type VipCouponWidgetProps } from './presentation/widgets/vip-coupon-widget';
export { VipCenterCloudBox } from './presentation/widgets/center/vip-center-cloud-box';
export { VipCenterCouponMonth, VipCenterCouponWeek, type VipCenterCouponProps } from './presentation/widgets/center/vip-center-coupon';
export { VipCouponDialog } from './presentation/widgets/center/vip-coupon-dialog';
export { VipCenterPhysicalGiftFetch, type VipCenterPhysicalGiftFetchProps } from './presentation/widgets/center/vip-center-physical-gift-fetch';
export { MyVipCard } from './presentation/widgets/my-vip-card';
