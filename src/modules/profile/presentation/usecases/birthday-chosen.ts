import { dateText } from '@/core/text';

/** The stored form of a chosen birthday: yyyyMMdd of its local date as one number. */
export function birthdayChosen(date: Date): number {
  return Number(dateText(date).replace(/-/g, ''));
}
