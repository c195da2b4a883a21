import i18next from 'i18next';

import { BuildSettings } from '@/infra/config/build-settings';
import { policyLinks } from '@/modules/commons/contract/policy-links';

export type VipTextKey =
  | 'vipModule.center.couponMonthTip'
  | 'vipModule.center.couponWeekTip'
  | 'vipModule.center.fetch'
  | 'vipModule.center.fetched'
  | 'vipModule.center.couponDialog.title'
  | 'vipModule.center.couponDialog.tip'
  | 'vipModule.center.couponDialog.limit'
  | 'vipModule.center.saved'
  | 'vipModule.center.endDate'
  | 'vipModule.center.agreement'
  | 'vipModule.center.agreement2'
  | 'vipModule.center.agreementDialog.confirm'
  | 'vipModule.center.agreementDialog.continue'
  | 'vipModule.center.typeTip'
  | 'vipModule.center.rightTip'
  | 'vipModule.center.waiting'
  | 'vipModule.center.buy'
  | 'vipModule.center.title'
  | 'vipModule.center.couponFetchedTip'
  | 'vipModule.order.save'
  | 'vipModule.order.gift'
  | 'vipModule.order.agreement'
  | 'common.time.month'
  | 'common.time.year';

const texts = new Map<VipTextKey, string>();

/** The addresses the agreement texts link to: the membership agreement and the policy documents. */
function agreementLinks(): { privacyUrl: string; agreementUrl: string; vipAgreementUrl: string } {
  return { ...policyLinks(), vipAgreementUrl: BuildSettings.get('VIP_AGREEMENT_URL') };
}

/** A text of the VIP views, translated at its first use and kept for the life of the process. */
export function vipText(key: VipTextKey): string {
  let text = texts.get(key);
  if (text === undefined) {
    text = i18next.t(key, agreementLinks());
    texts.set(key, text);
  }
  return text;
}
