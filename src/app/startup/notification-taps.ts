import { GlobalValue } from '@/infra/app-state';
import { isImSystemAccount } from '@/modules/message/module';

/** The messages tab of the tab shell. */
export const messageTabIndex = 2;

/** A whole decimal number, else undefined. */
function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A tap on a local notification: a system account's name opens the messages tab, a user id the
 * chat with that user; anything else, or a tap before the tab shell exists, opens nothing.
 */
export function handleLocalNotificationTap(payload: string | undefined, enterChat: (userId: number) => unknown): void {
  if (GlobalValue.shellContext === undefined || payload === undefined) return;
  if (isImSystemAccount(payload)) {
    GlobalValue.switchMainTab.call(messageTabIndex);
    return;
  }
  const userId = wholeNumber(payload);
  if (userId !== undefined) void enterChat(userId);
}
