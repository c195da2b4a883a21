import i18next from 'i18next';
import React from 'react';

import { GlobalValue } from '@/app/globals';
import { LoaderOverlay } from '@/app/overlay/loader-overlay';
import { LoadingIndicator } from '@/app/overlay/loading-indicator';
import { PopupLayer, type PopupHandle } from '@/app/overlay/popup-layer';
import { ChatRoute } from '../routes';
import { g, l } from '@/infra/globals';
import { c2cConversationId, type ImMessage } from '@/platform/im/im-port';
import { ImPortToken } from '@/platform/tokens';

import { isImSystemAccount } from '../domain/im-system-accounts';
import { ImNotificationBanner } from '../presentation/views/im-notification-banner';
import { imMessagePreview } from './im-message-preview';

export const enterChatDelayMs = 1000;
export const bannerDurationMs = 3000;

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
  async enterChat(userId: number, options: { beforeEnter?: () => Promise<unknown> } = {}): Promise<void> {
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
      await GlobalValue.shellContext?.router.push(new ChatRoute({ selectedConversation: answer.data }));
    } catch (e) {
      l.e('获取IM会话失败:', e);
      LoaderOverlay.hide();
      LoadingIndicator.showToast(`${i18next.t('messageModule.enterChatFailed')}${errorText(e)}`);
    }
  },

  /** Test hook: no banner left up. */
  resetForTests(): void {
    closeBanner();
  },
};
