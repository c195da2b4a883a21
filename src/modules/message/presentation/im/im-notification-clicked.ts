import { GlobalValue } from '@/infra/app-state';
import { g, l } from '@/infra/globals';
import type { PushTap } from '@/platform/push/push-port';

import { isImSystemAccount } from '../../domain/im-system-accounts';
import { MessageRepositoryToken } from '../../domain/message-repository';
import { jumpOnlyMessage } from '../../contract/custom-official-message-model';
import { OfficialMessageJumpUseCase } from '../../domain/official-message-jump-use-case';
import { ImEx } from './im-ex';

/** The messages tab of the tab shell. */
const messagesTab = 2;

/** A decimal whole number, surrounding spaces allowed; anything else throws. */
function wholeNumber(text: string): number {
  const n = /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!Number.isSafeInteger(n)) throw new Error(`not a whole number: ${text.length} characters`);
  return n;
}

/**
 * A tap on an offline push. The back end's extra is "jump kind,object id,notification type": a
 * positive type is reported, a jump kind of 1 or more runs that jump from the tab shell. Without a
 * jump the push opens the chat with its sender, or the messages tab for a system account.
 */
export async function onIMNotificationClicked({ ext, userID }: PushTap): Promise<void> {
  let jumpKind = 0;
  let objectId = '';
  let notificationType = 0;
  const parts = ext.split(',');
  try {
    if (parts.length >= 2) {
      jumpKind = wholeNumber(parts[0]);
      objectId = parts[1];
    }
    if (parts.length >= 3) notificationType = wholeNumber(parts[2]);
  } catch (e) {
    l.e('推送ext解析失败:', e);
  }
  if (notificationType > 0) void g().get(MessageRepositoryToken).pushTapReport(notificationType);

  if (jumpKind < 1) {
    if (userID === undefined) return;
    if (isImSystemAccount(userID)) {
      GlobalValue.switchMainTab.call(messagesTab);
      return;
    }
    if (/^\d+$/.test(userID)) {
      const userId = Number.parseInt(userID, 10);
      if (Number.isSafeInteger(userId)) await ImEx.enterChat(userId);
    }
    return;
  }
  const shell = GlobalValue.shellContext;
  if (shell === undefined) return;
  await OfficialMessageJumpUseCase.go(jumpOnlyMessage(jumpKind, objectId), shell);
}
