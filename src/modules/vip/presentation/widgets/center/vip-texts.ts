import i18next from 'i18next';

export type VipTextKey =
  | 'vipModule.center.couponMonthTip'
  | 'vipModule.center.couponWeekTip'
  | 'vipModule.center.fetch'
  | 'vipModule.center.fetched'
  | 'vipModule.center.couponDialog.title'
  | 'vipModule.center.couponDialog.tip'
  | 'vipModule.center.couponDialog.limit';

const texts = new Map<VipTextKey, string>();

/** A text of the VIP views, translated at its first use and kept for the life of the process. */
export function vipText(key: VipTextKey): string {
  let text = texts.get(key);
  if (text === undefined) {
    text = i18next.t(key);
    texts.set(key, text);
  }
  return text;
}
