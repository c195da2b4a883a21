/*
 * Maps the message module's route names to the screens they open. The module loads this map
 * through a dynamic import, so the screens imported here are not pulled in by the module
 * declaration itself. Routes with arguments go through withArgs, which pairs the argument class
 * with a function that turns the arguments into the screen's props.
 */
import React from 'react';

import { page, withArgs, type PageMap } from '@/core/routing';

import { ChatScreen } from './presentation/chat/chat-screen';
import { ChatComplaintScreen } from './presentation/chat-profile/chat-complaint-screen';
import { ChatUserProfileScreen } from './presentation/chat-profile/chat-user-profile-screen';
import { UserInteractionScreen } from './presentation/interaction/user-interaction-screen';
import { MessageListScreen } from './presentation/message-list/message-list-screen';
import { OfficialNotificationScreen } from './presentation/official-notification/official-notification-screen';
import { OfficialNotificationTabScreen } from './presentation/official-notification/official-notification-tab-screen';

import { ChatComplaintRouteArgs, ChatRouteArgs, ChatUserProfileRouteArgs, OfficialNotificationRouteArgs, OfficialNotificationTabRouteArgs } from './contract/routes';

/**
 * The keys must equal the route names in module.ts. Screens registered with page take nothing from
 * the route.
 */
export const pages: PageMap = {
  MessageListRoute: page(MessageListScreen),
  ChatRoute: withArgs(ChatRouteArgs, (a) => <ChatScreen selectedConversation={a.selectedConversation} />),
  ChatUserProfileRoute: withArgs(ChatUserProfileRouteArgs, (a) => <ChatUserProfileScreen conversation={a.conversation} />),
  OfficialNotificationRoute: withArgs(OfficialNotificationRouteArgs, (a) => <OfficialNotificationScreen notificationType={a.notificationType} />),
  OfficialNotificationTabRoute: withArgs(OfficialNotificationTabRouteArgs, (a) => <OfficialNotificationTabScreen redDotList={a.redDotList} />),
  UserInteractionRoute: page(UserInteractionScreen),
  // The route carries userId, but the screen is built without it.
  ChatComplaintRoute: withArgs(ChatComplaintRouteArgs, () => <ChatComplaintScreen />),
};
