import i18next from 'i18next';

import { formatDateTime, intText } from '@/core/text';

/**
 * The chat kit's translation function: the kit's texts are written in Chinese and looked up under
 * "chatKit"; a text without a translation is shown as it stands.
 */
export function kitTr(text: string): string {
  if (!i18next.isInitialized) return text;
  const found: unknown = i18next.getResource(i18next.language, 'translation', `chatKit.${text}`);
  return typeof found === 'string' && found !== '' ? found : text;
}

const weekdays = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The kit's one text of a message time in seconds (chat dividers, conversation list, banner and
 * notice cards): "现在" and "N 分钟前" within the hour, the time of day today, "昨天", "前天", the
 * weekday within the week, then the date.
 */
export function kitTimeText(seconds: number, now: Date = new Date()): string {
  const at = new Date(seconds * 1000);
  const daysBack = Math.round((startOfDay(now) - startOfDay(at)) / 86_400_000);
  if (daysBack <= 0) {
    const minutes = Math.floor((now.getTime() - at.getTime()) / 60_000);
    if (minutes < 2) return kitTr('现在');
    if (minutes <= 59) return `${intText(minutes)}${kitTr(' 分钟前')}`;
    return formatDateTime(at, 'H:mm');
  }
  if (daysBack === 1) return kitTr('昨天');
  if (daysBack === 2) return kitTr('前天');
  if (daysBack <= 6) return kitTr(weekdays[at.getDay()]);
  if (at.getFullYear() === now.getFullYear()) return formatDateTime(at, 'MM/dd');
  return formatDateTime(at, 'yyyy/MM/dd');
}
