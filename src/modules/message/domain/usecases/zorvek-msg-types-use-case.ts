import type { OfficialNotificationType } from '../../contract/official-notification-type';

/** The project of the cloud store that holds the categories' icons. */
export const officialNotificationIconProject = 'chat';

/** The four notification categories and their system accounts. */
export const ZorvekMsgTypesUseCase = {
  /** Always in this order; a new list on each call. */
  officialNotificationTypes(): OfficialNotificationType[] {
    return [
      { id: 9, icon: '/notice.svg', title: '系统通知', accountId: 'SystemNotification' },
      { id: 10, icon: '/order.svg', title: '订单通知', accountId: 'OrderNotification' },
      { id: 11, icon: '/coupon.svg', title: '卡券服务', accountId: 'VoucherService' },
      { id: 12, icon: '/operate.svg', title: '活动通知', accountId: 'OperatingNotification' },
    ];
  },
};
