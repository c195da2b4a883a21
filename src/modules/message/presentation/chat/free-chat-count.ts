import { IfHuaweiSituation, ServerConfig } from '@/infra/app-state';
import { g } from '@/core/locator';
import { FiveSentencesRepoToken } from '@/modules/master/contract/services';

import { SendCustomMessage } from '../custom-message/send-custom-message';
import { masterIdOf } from './peer-id';

/** The wait between the message that used the last free consultation and the gift dialog. */
export const noChatFreeDialogDelayMs = 1000;

export interface SentMessageCount {
  peerId: string;
  /** An order with the master is in service or in after-sales: nothing is counted. */
  serving: boolean;
  /** Whether the chat is still on screen. */
  shown(): boolean;
  /** Shows the counts that changed. */
  rebuild(): void;
  /** The free-chat gift dialog over the chat. */
  showNoChatFree(): void;
}

/** The free sentences left with the chat's master; 0 when unknown or when the peer is no master. */
export function freeSentencesOf(peerId: string): number {
  const masterId = masterIdOf(peerId);
  return (masterId === undefined ? undefined : ServerConfig.fiveSentences.get(masterId)) ?? 0;
}

/**
 * After a message left the chat: spends a free consultation while there is one, else a free
 * sentence with the master. A message the service refused spends nothing.
 */
export function countSentMessage(sent: boolean, c: SentMessageCount): void {
  if (!sent || c.serving) return;
  const sentences = freeSentencesOf(c.peerId);
  const free = ServerConfig.chatFree;
  if (free <= 0 && sentences <= 0) return;
  if (free >= 1) {
    ServerConfig.chatFree = free - 1;
    if (free === 1 && c.peerId !== '' && !IfHuaweiSituation.judge()) {
      setTimeout(() => {
        if (c.shown()) c.showNoChatFree();
      }, noChatFreeDialogDelayMs);
    }
    ServerConfig.chatFreeChanged.call();
  } else {
    const masterId = masterIdOf(c.peerId);
    if (masterId === undefined) return;
    ServerConfig.fiveSentences.set(masterId, sentences - 1);
    // The spend is reported once; a failed report leaves the local count lowered.
    void g()
      .get(FiveSentencesRepoToken)
      .fiveSentencesUsed(masterId)
      .catch(() => undefined);
    // The notice passes through here again and counts nothing: both allowances are gone.
    if (sentences === 1) void SendCustomMessage.sendFiveSentencesDoneMsg();
  }
  if (c.shown()) c.rebuild();
}
