import { fail } from '../envelope';
import { fixture } from '../fixtures';

/** The daily stick's product. */
export const drawLotsProduct = 3;

interface StickSet {
  /** The set's id, the query's `meiRiYiQianKind`. */
  kind: number;
  /** How many sticks the set holds. */
  count: number;
  matters: string[];
  /** The free result answered for any stick of the set. */
  free: Record<string, unknown>;
}

const sets = () => fixture<{ sets: StickSet[] }>('draw-lots').sets;

const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);

/** What the back end refuses of a stick query: an unknown set, a stick outside the set, a matter the set does not ask. */
export function drawLotsRefusal(inputs: Record<string, unknown>) {
  const set = sets().find((s) => s.kind === whole(inputs.meiRiYiQianKind));
  if (!set) return fail(10001, '灵签不存在');
  const id = whole(inputs.meiRiYiQianId) ?? 0;
  if (id < 1 || id > set.count) return fail(10001, '签号不存在');
  if (typeof inputs.meiRiYiQianContentKind !== 'string' || !set.matters.includes(inputs.meiRiYiQianContentKind)) return fail(10001, '所问事项不正确');
  return undefined;
}

function kindOfParams(params: string | undefined): number | undefined {
  if (params === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(params);
    return typeof decoded === 'object' && decoded !== null ? whole((decoded as { qiankind?: unknown }).qiankind) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The free stick of the query's set, its id the drawn number. An order line's reading may come
 * with empty inputs (a member's unlock): the set of the line's params stands in then, else the first.
 */
export function drawLotsFree(inputs: Record<string, unknown>, lineParams?: string): Record<string, unknown> {
  const all = sets();
  const set = all.find((s) => s.kind === whole(inputs.meiRiYiQianKind)) ?? all.find((s) => s.kind === kindOfParams(lineParams)) ?? all[0];
  const id = whole(inputs.meiRiYiQianId) ?? 0;
  return { ...set.free, id: id >= 1 && id <= set.count ? id : set.free.id };
}
