import { ImElemType, type ImMessage } from '@/platform/im/im-types';

import { kitTr } from './kit-texts';

/** What a reply carries of the message it quotes, in its cloud data under "messageReply". */
export interface MessageReply {
  messageID: string;
  messageAbstract: string;
  messageSender: string;
  messageType: number;
  version: number;
}

/** The one-line text of a message in a quote. */
export function messageAbstract(message: ImMessage): string {
  switch (message.elemType) {
    case ImElemType.text:
      return message.textElem?.text ?? '';
    case ImElemType.image:
      return kitTr('[图片]');
    case ImElemType.sound:
      return kitTr('[语音]');
    case ImElemType.video:
      return kitTr('[视频]');
    case ImElemType.file:
      return `${kitTr('[文件]')} ${message.fileElem?.fileName ?? ''}`.trim();
    case ImElemType.face:
      return kitTr('[表情]');
    case ImElemType.merger:
      return kitTr('[聊天记录]');
    default:
      return kitTr('[自定义消息]');
  }
}

/** The cloud data of a reply to `quoted`. */
export function replyCloudData(quoted: ImMessage): string {
  const messageReply: MessageReply = {
    messageID: quoted.msgID,
    messageAbstract: messageAbstract(quoted),
    messageSender: quoted.nickName || quoted.sender,
    messageType: quoted.elemType,
    version: 1,
  };
  return JSON.stringify({ messageReply });
}

/** The quote of a reply; undefined for a message that quotes nothing or whose cloud data cannot be read. */
export function quotedReply(message: ImMessage): MessageReply | undefined {
  if (!message.cloudCustomData) return undefined;
  try {
    const parsed: unknown = JSON.parse(message.cloudCustomData);
    const reply = typeof parsed === 'object' && parsed !== null ? (parsed as { messageReply?: unknown }).messageReply : undefined;
    if (typeof reply !== 'object' || reply === null) return undefined;
    const r = reply as Record<string, unknown>;
    if (typeof r.messageID !== 'string' || typeof r.messageAbstract !== 'string') return undefined;
    return {
      messageID: r.messageID,
      messageAbstract: r.messageAbstract,
      messageSender: typeof r.messageSender === 'string' ? r.messageSender : '',
      messageType: typeof r.messageType === 'number' ? r.messageType : ImElemType.none,
      version: typeof r.version === 'number' ? r.version : 1,
    };
  } catch {
    return undefined;
  }
}
