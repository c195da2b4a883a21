/*
 * Chooses the banner text by message type; ImEx.showNotification2 raises neither banner nor sound
 * when the result is empty.
 */
import { ImElemType, type ImMessage } from '@/platform/im/im-port';

import { decodeCustomMessage } from '../../domain/models/custom-message-model';
import { customMessageLabel, hasCustomMessageLabel } from '../custom-message/custom-last-message';

/** The one-line preview of a received message; empty when the message shows no banner. */
export function imMessagePreview(message: ImMessage): string {
  switch (message.elemType) {
    case ImElemType.text:
      // A text of spaces trims to nothing and so raises no banner.
      return (message.textElem?.text ?? '').trim();
    case ImElemType.custom: {
      // A custom message that cannot be decoded has no kind and ends like one without a label.
      const kind = decodeCustomMessage(message)?.type;
      return kind !== undefined && hasCustomMessageLabel(kind) ? customMessageLabel(kind) : '';
    }
    case ImElemType.image:
      return '[图片]';
    case ImElemType.sound:
      return '[语音]';
    case ImElemType.video:
      return '[视频]';
    case ImElemType.file:
      // Without a file name the label remains, so the banner still shows.
      return `[文件] ${message.fileElem?.fileName ?? ''}`;
    case ImElemType.face:
      return '[表情]';
    default:
      return '';
  }
}
