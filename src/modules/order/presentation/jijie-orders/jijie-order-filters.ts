import { formatDateTime } from '@/core/text';
import { JijieType } from '@/modules/commons/contract/jijie-type';

/** The purchase-time choices of the report list, with how far back each one reaches (none: no lower bound). */
export const jijieOrderTimeOptions: readonly { readonly text: string; readonly lookBackSeconds: number | null }[] = [
  { text: '全部时间', lookBackSeconds: null },
  { text: '三天内', lookBackSeconds: 259200 },
  { text: '一周内', lookBackSeconds: 604800 },
  { text: '一月内', lookBackSeconds: 2592000 },
  { text: '半年内', lookBackSeconds: 15811200 },
];

/** The reading-kind choices: every kind, then each reading with a report (the dream reading has none). */
export const jijieOrderKindOptions: readonly { readonly text: string; readonly productId: number }[] = [
  { text: '全部类型', productId: 0 },
  ...JijieType.values.filter((t) => t !== JijieType.dream).map((t) => ({ text: t.title, productId: t.productId })),
];

/**
 * The list filter of the chosen options, measured from `now`: the earliest purchase time as
 * "yyyy-MM-dd HH:mm:ss" ("" for every time) and the reading's product id (0 for every kind).
 */
export function jijieOrderFilter(now: Date, timeIndex: number, kindIndex: number): { startCreatedAt: string; productId: number } {
  const lookBack = jijieOrderTimeOptions[timeIndex]?.lookBackSeconds ?? null;
  return {
    startCreatedAt: lookBack === null ? '' : formatDateTime(new Date(now.getTime() - lookBack * 1000), 'yyyy-MM-dd HH:mm:ss'),
    productId: jijieOrderKindOptions[kindIndex]?.productId ?? 0,
  };
}
