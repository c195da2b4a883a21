import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';

const conversation = { conversationID: 'c2c_42', userID: '42' };

/** A route object of each of the module's routes, with arguments where it takes them. */
export const messageSampleRoutes = {
  MessageListRoute: R.MessageListRoute,
  ChatRoute: new R.ChatRoute({ selectedConversation: conversation }),
  ChatUserProfileRoute: new R.ChatUserProfileRoute({ conversation }),
  OfficialNotificationRoute: new R.OfficialNotificationRoute({
    notificationType: { id: 9, icon: '/notice.svg', title: '系统通知', accountId: 'SystemNotification' },
  }),
  OfficialNotificationTabRoute: new R.OfficialNotificationTabRoute({ redDotList: [true, false] }),
  UserInteractionRoute: R.UserInteractionRoute,
  ChatComplaintRoute: new R.ChatComplaintRoute({ userId: '42' }),
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const messageBuiltScreens: Partial<Record<RouteName, string>> = {
  MessageListRoute: 'messageList',
  OfficialNotificationRoute: 'officialNotification',
  OfficialNotificationTabRoute: 'officialNotificationTab',
  UserInteractionRoute: 'userInteraction',
  ChatRoute: 'chatScreen',
  ChatUserProfileRoute: 'chatUserProfile',
  ChatComplaintRoute: 'chatComplaint',
};
