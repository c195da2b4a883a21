import { g } from '@/core/locator';
import { c2cConversationId, type ImPort } from '@/platform/im/im-port';
import { ImPortToken } from '@/platform/im/im-port';

import type { ZorvekMsgBloc } from '../../presentation/official-notification/zorvek-msg-bloc';
import { ZorvekMsgEvent } from '../../presentation/official-notification/zorvek-msg-bloc';
import { decodeCustomMessage } from '../models/custom-message-model';

/** Messages asked for at a time. */
export const messageListPageSize = 20;

/** Reads one message's envelope data into an item; throws for data it cannot read. */
export type MessageListDecoder<T> = (data: string, timestamp: number | undefined, type: number, msgID: string) => T;

/** Something that ends a pull-down refresh. */
export interface RefreshFinisher {
  finishRefresh(success?: boolean): void;
}

export interface MessageListPage<T> {
  /** The messages that decoded, newest first. */
  items: T[];
  /** Whether older messages may follow: the IM service answered a full page. */
  more: boolean;
  /** The oldest message of the answer, decodable or not: where the next page starts. */
  cursor: string | undefined;
}

// The page containers with a fetch under way; a fetch started meanwhile changes nothing.
const fetching = new WeakSet<ZorvekMsgBloc>();

/**
 * One page of a system account's one-to-one history, read into the caller's items. Marks the
 * conversation read on the way.
 */
export const FetchMessageListUseCase = {
  /** Undefined while another fetch of the same page container runs. */
  async fetch<T>(
    accountId: string,
    lastMsgID: string | undefined,
    bloc: ZorvekMsgBloc,
    refresh: RefreshFinisher | undefined,
    decode: MessageListDecoder<T>,
    reportRead: (data: string) => void,
    im: ImPort = g().get(ImPortToken),
  ): Promise<MessageListPage<T> | undefined> {
    if (fetching.has(bloc)) return undefined;
    fetching.add(bloc);
    try {
      void bloc.add(ZorvekMsgEvent.msgLoad(1));
      const answer = await im.getHistoryMessageList({
        userID: accountId,
        count: messageListPageSize,
        lastMsgID,
        source: 'cloud',
      });
      void bloc.add(ZorvekMsgEvent.msgLoad(0));
      refresh?.finishRefresh();
      const messages = answer.code === 0 ? answer.data : undefined;
      if (!messages) return { items: [], more: false, cursor: lastMsgID };
      const items: T[] = [];
      const reportAll = accountId === 'NotificationMessage2';
      for (const message of messages) {
        try {
          const envelope = decodeCustomMessage(message);
          if (!envelope) continue;
          items.push(decode(envelope.data, message.timestamp, envelope.type, message.msgID));
          if (reportAll || message.isRead !== true) reportRead(envelope.data);
        } catch {
          // Not one of the account's records: neither shown nor reported.
        }
      }
      await im.clearConversationUnread(c2cConversationId(accountId));
      return {
        items,
        more: messages.length >= messageListPageSize,
        cursor: messages.length > 0 ? messages[messages.length - 1].msgID : lastMsgID,
      };
    } finally {
      fetching.delete(bloc);
    }
  },
};
