import { GlobalValue } from '@/infra/app-state';
import type { ImMessage, ImPort, ImSdkListener } from '@/platform/im/im-port';

/** The conversation whose new messages refresh the official-account marks, and how long after. */
export const officialNewsAccount = 'NotificationMessage2';
export const officialNewsDelayMs = 1000;
export const interactionAccount = 'InteractionMessage';

export interface ImEventServices {
  im: ImPort;
  /** The current user's IM user name while the tab shell exists; undefined before. */
  currentUsername(): string | undefined;
  showNotification2(message: ImMessage): void;
  /** Ends the login as a reply of code 20006 does. */
  kickedOffline(): void;
}

/** One received message: mark the conversation, then the banner and the header marks, in this order. */
export function handleNewImMessage(message: ImMessage, services: ImEventServices): void {
  const conversationUserId = message.userID;
  if (conversationUserId !== undefined) GlobalValue.conversationHasNews.call(conversationUserId);
  const username = services.currentUsername();
  // The user's own message from another device: the conversation is marked, nothing more.
  if (username !== undefined && message.sender === username) return;
  if (GlobalValue.currentMainTab !== 2 && !GlobalValue.inChat) services.showNotification2(message);
  if (conversationUserId === officialNewsAccount) {
    setTimeout(() => GlobalValue.refreshOfficialNews.call(1), officialNewsDelayMs);
  } else if (conversationUserId === interactionAccount) {
    GlobalValue.refreshInteractionNews.call();
  }
}

/**
 * The listener the IM service is started with. Each successful connection refreshes the unread
 * count and (re)registers the conversation and message listeners: a reconnect replaces the earlier
 * registration, so no message is handled twice.
 */
export function createImSdkListener(services: ImEventServices): ImSdkListener {
  let registered: (() => void)[] = [];
  return {
    onConnectSuccess() {
      GlobalValue.refreshUnreadCount.call();
      for (const remove of registered) remove();
      registered = [
        services.im.addConversationListener({
          onTotalUnreadCountChanged: (count) => GlobalValue.refreshUnreadCount.call(count),
        }),
        services.im.addMessageListener({
          onRecvNewMessage: (message) => handleNewImMessage(message, services),
        }),
      ];
    },
    onKickedOffline() {
      services.kickedOffline();
    },
    onUserSigExpired() {
      GlobalValue.userRefreshHook.call();
    },
  };
}
