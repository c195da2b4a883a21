import i18next from 'i18next';

import { formatDateTime } from '@/core/text';

/**
 * The chat kit's translation function: the kit's texts are written in Chinese and looked up under
 * "chatKit"; a text without a translation is shown as it stands.
 */
export function kitTr(text: string): string {
  if (!i18next.isInitialized) return text;
  const found: unknown = i18next.getResource(i18next.language, 'translation', `chatKit.${text}`);
  return typeof found === 'string' && found !== '' ? found : text;
}

/**
 * The kit's time text of a message or conversation time in seconds: the time of day today, "昨天"
 * and the time yesterday, the month and day this year, else the full date.
 */
export function kitTimeText(seconds: number, now: Date = new Date()): string {
  const at = new Date(seconds * 1000);
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const time = formatDateTime(at, 'HH:mm');
  if (at.getTime() >= startOfToday) return time;
  if (at.getTime() >= startOfToday - 86_400_000) return `${kitTr('昨天')} ${time}`;
  if (at.getFullYear() === now.getFullYear()) return formatDateTime(at, 'MM/dd HH:mm');
  return formatDateTime(at, 'yyyy/MM/dd HH:mm');
}
