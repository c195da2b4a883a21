import type { ProductModel } from '@/modules/product/contract/records/product-model';

import type { DeliveryAddress } from '../../contract/records/delivery-address';
import { FuneralParamModel } from '../../data/models/funeral-param-model';
import { OrderKind } from '../../contract/order-kind';
import { OrderEvent } from '../../contract/order-event';

/** What the page holds when the user submits. */
export interface SubmissionInput {
  readonly product: ProductModel;
  readonly orderKind: OrderKind;
  readonly forVipGift: number;
  /** The route's params. */
  readonly params: string;
  /** The route's quantity; only goods are bought more than once. */
  readonly quantity: number;
  readonly address: DeliveryAddress | undefined;
  /** The ritual form, in form order. */
  readonly form: readonly FuneralParamModel[];
  readonly voucherId: number;
}

export type Submission =
  | { readonly kind: 'refused'; readonly toast: string }
  /** `buysProduct`: an order of the product itself, which uses up a limited-time offer for it. */
  | { readonly kind: 'send'; readonly event: OrderEvent; readonly buysProduct: boolean };

export const submissionTexts = {
  noAddress: '请选择收货地址',
  incompleteForm: '请完善信息',
} as const;

/** Whether a ritual form still has an empty answer. */
export function formIncomplete(form: readonly FuneralParamModel[]): boolean {
  return form.some((entry) => entry.val === '');
}

/** The params of a ritual order: the form's entries as a JSON list. */
export function formParams(form: readonly FuneralParamModel[]): string {
  return JSON.stringify(form.map((entry) => FuneralParamModel.toJson(entry)));
}

const refused = (toast: string): Submission => ({ kind: 'refused', toast });
const send = (event: OrderEvent, buysProduct = false): Submission => ({ kind: 'send', event, buysProduct });

/** The order event for the page's kind of purchase, or why nothing is sent; the first case that fits wins. */
export function orderSubmission(input: SubmissionInput): Submission {
  const { product, orderKind, address, form } = input;
  const goods = orderKind === OrderKind.fortune;
  const ritual = orderKind === OrderKind.funeral;
  if (input.forVipGift === 1) {
    return send(OrderEvent.vipGiftOrderSubmitBtnPressed(product.configurationId ?? 0, product.goodDetailKind?.id ?? 0, address ?? null));
  }
  if (product.isPrize === true && (goods || ritual)) {
    if (goods && !address) return refused(submissionTexts.noAddress);
    if (ritual && formIncomplete(form)) return refused(submissionTexts.incompleteForm);
    return send(
      OrderEvent.lotteryOrderSubmited(
        product.idForPrize ?? 0,
        goods ? (address?.id ?? 0) : 0,
        goods ? input.params : formParams(form),
        product.productIdForPrize ?? 0,
        product.skuIdForPrize ?? 0,
      ),
    );
  }
  if (goods) {
    if (!address) return refused(submissionTexts.noAddress);
    return send(OrderEvent.goodOrderSubmitBtnPressed(product.id, product.goodDetailKind?.id ?? 0, address, input.quantity));
  }
  if (ritual) {
    if (formIncomplete(form)) return refused(submissionTexts.incompleteForm);
    return send(OrderEvent.orderSubmitBtnPressed(product.id, input.voucherId, 1, formParams(form)), true);
  }
  return send(OrderEvent.orderSubmitBtnPressed(product.id, input.voucherId, 1, input.params), true);
}
