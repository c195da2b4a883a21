import type { DateTimeValue } from '@/core/model';
import { cutText, formatDateTime, formatUtcDateTime } from '@/core/text';

/** The post's time to the minute, in the zone it was read in: "2024-01-18 17:03". */
export function postTimeText(createdAt: DateTimeValue): string {
  return cutText(createdAt.toString(), 16);
}

/** The region without its "省" and then its "市": "广东省" gives "广东", "北京市" "北京". */
export function regionText(ipLocation: string): string {
  return ipLocation.replaceAll('省', '').replaceAll('市', '');
}

/** A comment's time to the minute with a two-digit year, in the zone it was read in: "24-01-08 05:06". */
export function commentTimeText(createdAt: DateTimeValue): string {
  const pattern = 'yy-MM-dd HH:mm';
  return createdAt.isUtc ? formatUtcDateTime(createdAt.toDate(), pattern) : formatDateTime(createdAt.toDate(), pattern);
}
