import i18next from 'i18next';

import type { OrderModel } from '../../contract/records/order-model';

const goodsKind = 3;

interface KindTexts {
  readonly title: string;
  readonly hint: string;
}

interface EvaluateTexts {
  readonly master: KindTexts;
  readonly mall: KindTexts;
  readonly ps: string;
}

let texts: EvaluateTexts | undefined;

/** The rating form's title, hint and note: translated at their first use in the process and kept. */
function evaluateTexts(): EvaluateTexts {
  texts ??= {
    master: { title: i18next.t('orderModule.orderDetail.evaluate.titleMaster'), hint: i18next.t('orderModule.orderDetail.evaluate.hintMaster') },
    mall: { title: i18next.t('orderModule.orderDetail.evaluate.titleMall'), hint: i18next.t('orderModule.orderDetail.evaluate.hintMall') },
    ps: i18next.t('orderModule.orderDetail.evaluate.ps'),
  };
  return texts;
}

/** Goods are rated as a mall purchase, every other kind as a master's service. */
export function kindTexts(order: Pick<OrderModel, 'orderKind'>): KindTexts {
  const all = evaluateTexts();
  return order.orderKind === goodsKind ? all.mall : all.master;
}

export const evaluateNote = (): string => evaluateTexts().ps;

const starTextKeys = [
  'orderModule.orderDetail.evaluate.starText.1',
  'orderModule.orderDetail.evaluate.starText.2',
  'orderModule.orderDetail.evaluate.starText.3',
  'orderModule.orderDetail.evaluate.starText.4',
  'orderModule.orderDetail.evaluate.starText.5',
] as const;

/** The star text of the whole part of a rating; none for 0. */
export function starTextKey(rating: number): (typeof starTextKeys)[number] | undefined {
  return starTextKeys[Math.trunc(rating) - 1];
}
