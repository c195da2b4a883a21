import { GlobalValue } from '@/infra/app-state';
import { ChatRoute } from '@/modules/message/contract/routes';
import type { FakeIm } from '@/platform/im/fake-im';
import { FakeImHub, type FakeImProfile, type FakeImSent } from '@/platform/im/fake-im-hub';
import { c2cConversationId, type ImMessage } from '@/platform/im/im-types';

/** What the end-to-end tests reach on the web build as `window.imTestHook`. */
export interface ImTestHook {
  /** Names and pictures of accounts (masters, system accounts). */
  setProfile(userId: string, profile: FakeImProfile): void;
  /** A text from another account to the signed-in user (or to `receiver`). */
  sendTextAs(sender: string, text: string, receiver?: string): string;
  /** A custom message with the app's {type, data} envelope. */
  sendEnvelopeAs(sender: string, type: number, data: string, receiver?: string): string;
  /** The signed-in user's unread count with another account. */
  setUnread(partnerId: string, count: number): void;
  /** What the signed-in user has sent, with the offline push each carried. */
  sentByMe(): FakeImSent[];
  /** What another account holds of its chat with the signed-in user, oldest first. */
  historyOf(userId: string): ImMessage[];
  /** Opens a page by its web address. */
  pushRoute(path: string): void;
  /** Opens the chat with the account over the tab shell, with the conversation as the IM service has it (waiting up to 5 s for it). */
  openChat(userId: string): Promise<void>;
  /** The partner of the open chat, as order submissions read it ("0" once a chat has closed). */
  chatPartnerId(): string;
}

export function imTestHook(im: FakeIm, win: Window): ImTestHook {
  const to = (receiver?: string) => receiver ?? im.loggedInUser ?? '';
  return {
    setProfile: (userId, profile) => im.hub.setProfile(userId, profile),
    sendTextAs: (sender, text, receiver) => im.hub.sendAs(sender, to(receiver), FakeImHub.text(text)).msgID,
    sendEnvelopeAs: (sender, type, data, receiver) => im.hub.sendAs(sender, to(receiver), FakeImHub.envelope(type, data)).msgID,
    setUnread: (partnerId, count) => im.hub.setUnread(to(), partnerId, count),
    sentByMe: () => im.hub.sent.filter((s) => s.sender === im.loggedInUser),
    historyOf: (userId) => im.hub.history(userId, to(), Number.MAX_SAFE_INTEGER).reverse(),
    pushRoute: (path) => {
      win.history.pushState({}, '', path);
      win.dispatchEvent(new PopStateEvent('popstate'));
    },
    openChat: async (userId) => {
      // Right after a sign-in the IM login may still be under way: the conversation shows up with it.
      for (let tries = 0; tries < 50; tries++) {
        const conversation = (await im.getConversation(c2cConversationId(userId))).data;
        if (conversation && GlobalValue.shellContext) {
          void GlobalValue.shellContext.router.push(new ChatRoute({ selectedConversation: conversation }));
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    chatPartnerId: () => GlobalValue.chatPartnerId,
  };
}

/** The web build runs on the in-memory IM service; the hook lets tests play the other side. */
export function installImTestHook(im: FakeIm): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { imTestHook?: ImTestHook }).imTestHook = imTestHook(im, window);
}
