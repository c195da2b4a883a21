import { isLeft, right, type Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import {
  FailureConvertData,
  FailureConvertFuncIsNull,
  FailureRequestUnknown,
  FailureServerDataNotMap,
  FailureServerDataNotResRio,
  FailureServerNoData,
  FailureTransportTimeOut,
} from '@/infra/http/app-failures';
import { ResultModel } from '@/modules/commons/contract/result-model';

import type { PayType } from '../../contract/pay-type';
import type { OrderRepository } from '../../contract/order-repository';

/** The server's answers that an order has been paid before. */
export const paidBeforeTexts = {
  /** The order's payment is confirmed already. */
  confirmed: '用户已支付',
  /** The order is paid and waits for its confirmation. */
  paid: '订单已支付，请勿重复支付',
} as const;

// No answer, or one that cannot be read: the request may have been carried out all the same.
const unknownOutcomeTexts = new Set<string>(
  [
    FailureTransportTimeOut,
    FailureRequestUnknown,
    FailureServerNoData,
    FailureServerDataNotMap,
    FailureServerDataNotResRio,
    FailureConvertFuncIsNull,
    FailureConvertData,
  ].map((kind) => new kind().msg),
);

/** Whether a failed request may have been carried out on the server: no answer came, or none that could be read. */
export const outcomeUnknown = (failure: Failure): boolean => unknownOutcomeTexts.has(failure.msg);

type Confirmation = Either<Failure, ResultModel>;

/** Whether a confirmation's answer says the order is paid: confirmed now, or confirmed before. */
const confirmedPaid = (answer: Confirmation): boolean => (isLeft(answer) ? answer.left.msg === paidBeforeTexts.confirmed : answer.right.result);

/**
 * Whether a payment that failed is paid all the same: when the app did not learn what became of
 * it, or the server refused it as paid before, the server's confirmation of the order decides.
 * The server confirms a paid order once and answers a confirmed one as paid before, so asking
 * charges and credits nothing twice; an order that was not paid stays as it was.
 */
export async function paidAfterAll(repository: OrderRepository, failure: Failure, orderId: number, payMethod: PayType): Promise<boolean> {
  if (!outcomeUnknown(failure) && failure.msg !== paidBeforeTexts.paid) return false;
  return confirmedPaid(await repository.confirmPayment(orderId, payMethod, '', ''));
}

/**
 * A confirmation, asked once more when its answer was lost or unreadable; the second answer
 * stands, and "confirmed before" there means the first one went through.
 */
export async function confirmation(ask: () => Promise<Confirmation>): Promise<Confirmation> {
  const first = await ask();
  if (!isLeft(first) || !outcomeUnknown(first.left)) return first;
  const again = await ask();
  return isLeft(again) && again.left.msg === paidBeforeTexts.confirmed ? right(ResultModel.fromJson({ result: true })) : again;
}
