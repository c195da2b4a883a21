/*
 * Declares the routes of the message pages and the arguments each one carries. A route is either a
 * constant without arguments or a class built from an argument class, so callers push a typed
 * object and the page reads the same shape back. The names given here also extend the app-wide
 * route name type.
 */
import { argsRoute, constRoute, defineRouteArgs, req } from '@/core/routing';

import type { ImConversation } from './im-conversation';
import type { OfficialNotificationType } from './official-notification-type';

/**
 * Interface merging: these keys join those other modules add to `AppRouteNames`. Each key is
 * spelled exactly like the string passed to `constRoute` or `argsRoute` below, so renaming a route
 * means changing both.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    MessageListRoute: true;
    ChatRoute: true;
    ChatUserProfileRoute: true;
    OfficialNotificationRoute: true;
    OfficialNotificationTabRoute: true;
    UserInteractionRoute: true;
    ChatComplaintRoute: true;
  }
}

export const UserInteractionRoute = constRoute('UserInteractionRoute');

/**
 * The value and the type share one name, so importers get the argument class and its instance type
 * together.
 */
export const ChatRouteArgs = defineRouteArgs('ChatRouteArgs', { selectedConversation: req<ImConversation>() });
export type ChatRouteArgs = InstanceType<typeof ChatRouteArgs>;
export const ChatRoute = argsRoute('ChatRoute', ChatRouteArgs);

export const ChatUserProfileRouteArgs = defineRouteArgs('ChatUserProfileRouteArgs', { conversation: req<ImConversation>() });
export type ChatUserProfileRouteArgs = InstanceType<typeof ChatUserProfileRouteArgs>;
export const ChatUserProfileRoute = argsRoute('ChatUserProfileRoute', ChatUserProfileRouteArgs);

/**
 * Carries the whole category record, not only its id.
 */
export const OfficialNotificationRouteArgs = defineRouteArgs('OfficialNotificationRouteArgs', {
  notificationType: req<OfficialNotificationType>(),
});
export type OfficialNotificationRouteArgs = InstanceType<typeof OfficialNotificationRouteArgs>;
export const OfficialNotificationRoute = argsRoute('OfficialNotificationRoute', OfficialNotificationRouteArgs);

export const OfficialNotificationTabRouteArgs = defineRouteArgs('OfficialNotificationTabRouteArgs', {
  /** The category flags of the message list's header: the same list, cleared here as categories are opened. */
  redDotList: req<boolean[]>(),
});
export type OfficialNotificationTabRouteArgs = InstanceType<typeof OfficialNotificationTabRouteArgs>;
export const OfficialNotificationTabRoute = argsRoute('OfficialNotificationTabRoute', OfficialNotificationTabRouteArgs);

export const ChatComplaintRouteArgs = defineRouteArgs('ChatComplaintRouteArgs', {
  /** Carried for the record; the complaint page does not read it. */
  userId: req<string>(),
});
export type ChatComplaintRouteArgs = InstanceType<typeof ChatComplaintRouteArgs>;
export const ChatComplaintRoute = argsRoute('ChatComplaintRoute', ChatComplaintRouteArgs);

export const MessageListRoute = constRoute('MessageListRoute');
