import { fail } from '../envelope';
import { fixture } from '../fixtures';

/** The Liuyao reading's product. */
export const liuyaoProduct = 1;

interface LiuyaoFixture {
  /** The 64 hexagram names, by number − 1. */
  names: string[];
  /** The scopes a question may ask about. */
  scopes: string[];
}

const liuyao = () => fixture<LiuyaoFixture>('liuyao');

const gua = (inputs: Record<string, unknown>) => (typeof inputs.guaId === 'number' ? Math.trunc(inputs.guaId) : 0);

/** What the back end refuses of a Liuyao query: a hexagram outside 1 to 64, an unknown scope, no question. */
export function liuyaoRefusal(inputs: Record<string, unknown>) {
  const id = gua(inputs);
  if (!(id >= 1 && id <= 64)) return fail(10001, '卦象不存在');
  if (typeof inputs.liuYaoYunShi !== 'string' || !liuyao().scopes.includes(inputs.liuYaoYunShi)) return fail(10001, '预测范围不正确');
  if (typeof inputs.liuYaoYunShiAsk !== 'string' || inputs.liuYaoYunShiAsk.trim() === '') return fail(10001, '所问事项不能为空');
  return undefined;
}

/** The free reading of the cast hexagram: the fixture's texts under that hexagram's number and name. */
export function liuyaoFree(free: unknown, inputs: Record<string, unknown>): unknown {
  const id = gua(inputs);
  return { ...(free as Record<string, unknown>), guaMing: liuyao().names[id - 1], id };
}
