import React from 'react';

import { placeholder, placeholderArgs, withArgs, type PageMap } from '@/core/routing';

import { ChatScreen } from './presentation/chat/chat-screen';
import { ChatComplaintScreen } from './presentation/chat-profile/chat-complaint-screen';
import { ChatUserProfileScreen } from './presentation/chat-profile/chat-user-profile-screen';

import { ChatComplaintRouteArgs, ChatRouteArgs, ChatUserProfileRouteArgs, OfficialNotificationRouteArgs, OfficialNotificationTabRouteArgs } from './routes';

export const pages: PageMap = {
  MessageListRoute: placeholder('MessageListScreen()'),
  ChatRoute: withArgs(ChatRouteArgs, (a) => <ChatScreen selectedConversation={a.selectedConversation} />),
  ChatUserProfileRoute: withArgs(ChatUserProfileRouteArgs, (a) => <ChatUserProfileScreen conversation={a.conversation} />),
  OfficialNotificationRoute: placeholderArgs(OfficialNotificationRouteArgs, 'OfficialNotificationScreen(notificationType)'),
  OfficialNotificationTabRoute: placeholderArgs(OfficialNotificationTabRouteArgs, 'OfficialNotificationTabScreen(redDotList)'),
  UserInteractionRoute: placeholder('UserInteractionScreen()'),
  // The route carries userId, but the screen is built without it.
  ChatComplaintRoute: withArgs(ChatComplaintRouteArgs, () => <ChatComplaintScreen />),
};
