import { fail } from '../envelope';

/** The marriage reading's product (its offer product 23 stands for it). */
export const marriageProduct = 7;

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The free match needs both names. */
export function marriageRefusal(inputs: Json) {
  if (!filled(inputs.baZiHeHunWomanName) || !filled(inputs.baZiHeHunManName)) return fail(10001, '请输入双方姓名');
  return undefined;
}

const birthKeys = ['Year', 'Month', 'Day'].flatMap((part) => [`baZiHeHunMan${part}`, `baZiHeHunWoman${part}`]);

/** The stored params of a marriage line hold both persons' birth dates. */
function holdsBothBirthDates(params: string | undefined): boolean {
  if (params === undefined) return false;
  try {
    const decoded: unknown = JSON.parse(params);
    const query = isObject(decoded) ? decoded.jijieQueryModel : undefined;
    const inputs = isObject(query) ? query.intelligentAnalysisParams : undefined;
    return isObject(inputs) && birthKeys.every((k) => typeof inputs[k] === 'number' && inputs[k] > 0);
  } catch {
    return false;
  }
}

/** The paid report is computed from both birth dates, which the second input stores on the line. */
export function marriagePaidRefusal(storedParams: string | undefined) {
  return holdsBothBirthDates(storedParams) ? undefined : fail(10001, '请先完善双方的出生信息');
}
