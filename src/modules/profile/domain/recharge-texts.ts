import { doubleText, intText } from '@/core/text';

import type { BonusVoucher, RechargeList } from '../data/models/recharge-list-model';

/** The first line of a recharge row: "600算算币". */
export function rechargeAmountText(template: RechargeList): string {
  return `${intText(template.amountSuansuan)}算算币`;
}

/**
 * The second line of a recharge row: the bonus coins, then each voucher ("赠送50铜钱；满100-10优惠券2张").
 * Empty without bonus coins, whatever the vouchers.
 */
export function rechargeBonusText(template: RechargeList): string {
  if (template.bonusCoin <= 0) return '';
  const vouchers = (template.bonusVouchers ?? []).map(
    (v) => `；满${intText(v.usableMinPrice)}-${intText(v.discountAmount)}优惠券${intText(v.quantity)}张`,
  );
  return `赠送${intText(template.bonusCoin)}铜钱${vouchers.join('')}`;
}

/** The recharge page's price: the real number's text, always with a decimal point ("¥30.0", "¥6.5"). */
export function rechargePriceText(price: number): string {
  return `¥${doubleText(price)}`;
}

/** The recharge dialog's price badge: rounded to whole yuan, a half up ("¥30" for 29.5). */
export function rechargeBadgeText(price: number): string {
  return `¥${intText(Math.round(price))}`;
}

/** A voucher line of the recharge dialog: "满100-10券2张". */
export function rechargeVoucherText(v: BonusVoucher): string {
  return `满${intText(v.usableMinPrice)}-${intText(v.discountAmount)}券${intText(v.quantity)}张`;
}

/** The recharge dialog's ribbon: "送50铜钱". */
export function rechargeRibbonText(template: RechargeList): string {
  return `送${intText(template.bonusCoin)}铜钱`;
}
