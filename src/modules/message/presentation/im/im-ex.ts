import i18next from 'i18next';
import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { ChatRoute } from '../../contract/routes';
import type { RouterApi, ScreenContext } from '@/core/routing';
import { g, l } from '@/infra/globals';
import { c2cConversationId, ImElemType, type ImMessage } from '@/platform/im/im-port';
import { ImPortToken } from '@/platform/im/im-port';

import { kitTimeText } from '../chat-kit/kit-texts';
import { isImSystemAccount } from '../../domain/im-system-accounts';
import { MessageRepositoryToken } from '../../domain/message-repository';
import { ImNotificationBanner } from '../views/im-notification-banner';
import { imMessagePreview } from './im-message-preview';

export const enterChatDelayMs = 1000;
export const bannerDurationMs = 3000;
export const welcomeDelayMs = 2000;
export const relaySendDelayMs = 1000;

export const mergerTexts = {
  title: '与上一个大师的聊天记录',
  compatibleText: '当前版本不支持该消息',
} as const;

/** The purchase message of an order line contains these and the line's identifier. */
const purchaseMarks = ['我已购买了', '订单号为'] as const;

function isPurchaseMessage(message: ImMessage, orderLineIdentifier: string): boolean {
  const text = message.elemType === ImElemType.text ? (message.textElem?.text ?? '') : undefined;
  return text !== undefined && [...purchaseMarks, orderLineIdentifier].every((mark) => text.includes(mark));
}

let banner: { handle: PopupHandle; timer: ReturnType<typeof setTimeout> } | undefined;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function closeBanner(): void {
  if (!banner) return;
  clearTimeout(banner.timer);
  banner.handle.close();
  banner = undefined;
}

/**
 * The conversation with the user, then its chat page on the router `router` gives once the
 * conversation is there; a failure ends in a toast.
 */
async function openChat(
  userId: number,
  router: () => Pick<RouterApi, 'push'> | undefined,
  options: { beforeEnter?: () => Promise<unknown> } = {},
): Promise<void> {
  LoaderOverlay.show();
  try {
    await new Promise((r) => setTimeout(r, enterChatDelayMs));
    const answer = await g().get(ImPortToken).getConversation(c2cConversationId(userId));
    if (options.beforeEnter) await options.beforeEnter();
    LoaderOverlay.hide();
    if (!answer.data) {
      LoadingIndicator.showToast(`${i18next.t('messageModule.enterChatFailed')}${answer.desc}`);
      return;
    }
    await router()?.push(new ChatRoute({ selectedConversation: answer.data }));
  } catch (e) {
    l.e('获取IM会话失败:', e);
    LoaderOverlay.hide();
    LoadingIndicator.showToast(`${i18next.t('messageModule.enterChatFailed')}${errorText(e)}`);
  }
}

/** The IM helpers the whole app reaches the chat with, from outside any screen. */
export const ImEx = {
  /**
   * The in-app banner of a received message, with the message sound; one at a time, for 3 s. The
   * system accounts' notices and messages without a preview raise none.
   */
  showNotification2(message: ImMessage): void {
    if (isImSystemAccount(message.userID)) return;
    const preview = imMessagePreview(message);
    if (!preview) return;
    void GlobalValue.msgSoundPlayer.replay().catch(() => {});
    closeBanner();
    const partner = message.userID ?? message.sender;
    const handle = PopupLayer.show(
      () =>
        React.createElement(ImNotificationBanner, {
          sender: message.nickName || partner,
          preview,
          time: message.timestamp ? kitTimeText(message.timestamp) : '',
          onPress: () => {
            closeBanner();
            const userId = Number.parseInt(partner, 10);
            if (Number.isSafeInteger(userId)) void ImEx.enterChat(userId);
          },
        }),
      { modal: false, dismissOnTapOutside: false },
    );
    banner = { handle, timer: setTimeout(closeBanner, bannerDurationMs) };
  },

  /**
   * Opens the one-to-one chat with the user over the loading overlay; completes when that chat is
   * closed again, or as soon as entering failed (a toast says why).
   */
  enterChat(userId: number, options: { beforeEnter?: () => Promise<unknown> } = {}): Promise<void> {
    return openChat(userId, () => GlobalValue.shellContext?.router, options);
  },

  /**
   * The chat button of a master: back to the chat the page was opened from when a chat is on the
   * stack; otherwise opens the chat with the master on the page's router and, 2 s later, asks for
   * the master's greeting.
   */
  async enterChatWithWelcome(context: ScreenContext, masterUserId: number): Promise<void> {
    if (context.router.isRouteInStack('ChatRoute')) {
      context.router.maybePop();
      return;
    }
    setTimeout(() => {
      void g().get(MessageRepositoryToken).sendWelcomeMessage(masterUserId);
    }, welcomeDelayMs);
    await openChat(masterUserId, () => context.router);
  },

  /**
   * Forwards the user's chat with the old master, back to the purchase message of the order line
   * (or the start of the history on this device), to the new master as one merged message. Any
   * refusal of the IM service sends nothing and shows nothing.
   */
  async relayMergerMessage(oldMasterUserId: string, newMasterUserId: string, orderLineIdentifier: string): Promise<void> {
    const im = g().get(ImPortToken);
    const collected: string[] = [];
    let lastMsgID: string | undefined;
    for (;;) {
      const page = await im.getHistoryMessageList({ userID: oldMasterUserId, count: 2, lastMsgID, source: 'local' });
      // A refused page counts as an empty one: what was collected is still forwarded.
      const messages = page.code === 0 ? (page.data ?? []) : [];
      const first = messages[0];
      if (first) collected.push(first.msgID);
      if (!first || messages.length < 2 || isPurchaseMessage(first, orderLineIdentifier)) break;
      lastMsgID = first.msgID;
    }
    if (collected.length === 0) return;
    const merged = await im.createMergerMessage({
      msgIDs: [...collected].reverse(),
      title: mergerTexts.title,
      abstractList: [],
      compatibleText: mergerTexts.compatibleText,
    });
    if (merged.code !== 0 || !merged.data) return;
    await new Promise((r) => setTimeout(r, relaySendDelayMs));
    await im.sendMessage({ msgID: merged.data.msgID, receiver: newMasterUserId, groupID: '' });
  },

  /** Test hook: no banner left up. */
  resetForTests(): void {
    closeBanner();
  },
};
