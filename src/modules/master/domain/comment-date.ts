import { formatDateTime, parseDateTime } from '@/core/text';

const serverForm = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A comment's "yyyy-MM-dd HH:mm:ss" as "yyyy年M月d日"; a time in any other form shows as it came. */
export function commentDateText(createTime: string): string {
  if (!serverForm.test(createTime)) return createTime;
  const date = parseDateTime(createTime);
  return date ? formatDateTime(date, 'yyyy年M月d日') : createTime;
}
