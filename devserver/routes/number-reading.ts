import { fixture } from '../fixtures';

type Json = Record<string, unknown>;

interface NumberReadingFixture {
  free: { plate: Json; number: Json };
  paid: { plate: Json; number: Json };
}

/** The number reading's product. */
export const numberProductId = 10;

export function numberReadingFixture(): NumberReadingFixture {
  return fixture<NumberReadingFixture>('number-reading');
}

/**
 * The number reading of the query's inputs: a plate (kind 0) or a QQ or phone number (1, 2),
 * with the number echoed as the back end read it.
 */
export function numberReadingResult(inputs: Json): { free: Json; paid: Json } {
  const kind = typeof inputs.haoMaCeSuanKind === 'number' ? Math.trunc(inputs.haoMaCeSuanKind) : 0;
  const number = typeof inputs.haoMaCeSuanNumber === 'string' ? inputs.haoMaCeSuanNumber : '';
  const f = numberReadingFixture();
  const which = kind === 0 ? 'plate' : 'number';
  return { free: { num: number, ...f.free[which] }, paid: { ...f.paid[which], kind, number } };
}
