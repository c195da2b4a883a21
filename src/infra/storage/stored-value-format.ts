import { intText } from '@/core/text/number-text';

import type { StoredValue } from './local-storage-service';

const separator = '___';

/**
 * Splits "value___savedAtMs" at the last separator, so a value that itself contains "___" (a
 * nickname, a product name inside JSON) still reads back. Undefined when the text is not in this form.
 */
export function parseStored(raw: string): StoredValue | undefined {
  const at = raw.lastIndexOf(separator);
  if (at < 0) return undefined;
  const stamp = raw.slice(at + separator.length);
  if (!/^-?\d+$/.test(stamp)) return undefined;
  const ms = Number(stamp);
  if (!Number.isSafeInteger(ms)) return undefined;
  const savedAt = new Date(ms);
  if (Number.isNaN(savedAt.getTime())) return undefined;
  return { value: raw.slice(0, at), savedAt };
}

export function formatStored(value: string, nowMs: number): string {
  return `${value}${separator}${intText(nowMs)}`;
}
