import { ImElemType, type ImMessage } from '@/platform/im/im-port';

/** The labels of the custom-message kinds that have a preview. */
const customLabels: Readonly<Record<number, string>> = {
  2: '服务推荐',
  3: '商品推荐',
  4: '法事法会推荐',
  5: '邀请完成服务',
  7: '打赏',
  14: '微信名片',
};

/** The kind of a custom message's {type, data} envelope; undefined when it cannot be read. */
function customKind(data: string): number | undefined {
  try {
    const envelope: unknown = JSON.parse(data);
    if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) return undefined;
    const { type, data: inner } = envelope as Record<string, unknown>;
    if (typeof type !== 'number' || !Number.isFinite(type) || typeof inner !== 'string') return undefined;
    return Math.trunc(type);
  } catch {
    return undefined;
  }
}

/** The one-line preview of a received message; empty when the message shows no banner. */
export function imMessagePreview(message: ImMessage): string {
  switch (message.elemType) {
    case ImElemType.text:
      return (message.textElem?.text ?? '').trim();
    case ImElemType.custom: {
      const kind = customKind(message.customElem?.data ?? '');
      const label = kind === undefined ? undefined : customLabels[kind];
      return label ? `[${label}]` : '';
    }
    case ImElemType.image:
      return '[图片]';
    case ImElemType.sound:
      return '[语音]';
    case ImElemType.video:
      return '[视频]';
    case ImElemType.file:
      return `[文件] ${message.fileElem?.fileName ?? ''}`;
    case ImElemType.face:
      return '[表情]';
    default:
      return '';
  }
}
