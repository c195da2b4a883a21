import { JijieDataEx } from '../data-ex';

/** One row of a hexagram column: a line, the top line first. */
export interface GuaRow {
  /** Relation, stem, branch and element ("父母壬戌土"). */
  najia: string;
  /** "世", "应" or "". */
  mark: string;
  /** "a" draws a yang bar, "b" a yin bar, anything else nothing. */
  line: string;
  /** The hidden spirits that stand under this line. */
  hidden: string[];
}

export interface GuaColumn {
  name: string;
  /** Six rows, the top line first. */
  rows: GuaRow[];
}

/** The moving mark of a line: an open circle for old yang (3), a cross for old yin (0). */
export type MovingMark = 'circle' | 'cross' | '';

export interface LiuyaoChart {
  /** The six spirits, the top line first. */
  spirits: string[];
  primary: GuaColumn;
  /** Only when lines move. */
  changed?: GuaColumn;
  /** Six marks, the top line first. */
  moving: MovingMark[];
}

/** What the chart reads of the cast. */
export interface LiuyaoCast {
  /** The four pillars of the cast time, space-separated; "" for none. */
  yaoGanzhi: string;
  /** The primary pattern, bottom line first. */
  animationResult: string;
  /** The changed pattern, bottom line first; "" when no line moves. */
  bianAnimationResult: string;
  /** The six line values, bottom line first. */
  yinyang: readonly number[];
}

/** The six spirits in their order up the lines. */
const spiritCycle = ['青龙', '朱雀', '勾陈', '螣蛇', '白虎', '玄武'] as const;

const rowIndexes = [0, 1, 2, 3, 4, 5] as const;

/** The six spirits of a day stem, the top line first; undefined for a character that is no stem. */
export function liuyaoSpirits(dayStem: string, data: JijieDataEx = new JijieDataEx()): string[] | undefined {
  const spirit = data.liushenByDayGan[dayStem];
  const start = spirit === undefined ? -1 : spiritCycle.indexOf(spirit as (typeof spiritCycle)[number]);
  if (start < 0) return undefined;
  return [...spiritCycle.slice(start), ...spiritCycle.slice(0, start)].reverse();
}

/** A changed line's entry with its relation taken from the primary hexagram's palace. */
export function changedEntry(primary: string, changed: string, data: JijieDataEx = new JijieDataEx()): string {
  return data.bianguaLiuqin(primary, changed) + changed.slice(2);
}

function splitEntry(entry: string): { najia: string; mark: string } {
  const dash = entry.indexOf('-');
  return dash < 0 ? { najia: entry, mark: '' } : { najia: entry.slice(0, dash), mark: entry.slice(dash + 1) };
}

function rowsOf(entries: readonly string[], pattern: string, hidden: readonly string[][]): GuaRow[] {
  return rowIndexes.map((r) => ({ ...splitEntry(entries[r] ?? ''), line: pattern[5 - r] ?? '', hidden: hidden[r] }));
}

/** The hidden spirits by row (top first): spirit K stands under line wzK counted from the bottom. */
function hiddenByRow(fushen: { fu1: string; wz1: string; fu2: string; wz2: string }): string[][] {
  const rows = rowIndexes.map(() => [] as string[]);
  for (const [fu, wz] of [
    [fushen.fu1, fushen.wz1],
    [fushen.fu2, fushen.wz2],
  ]) {
    const line = /^[1-6]$/.test(wz) ? Number(wz) : 0;
    if (fu !== '' && line > 0) rows[6 - line].push(fu);
  }
  return rows;
}

/**
 * The chart of a cast: the six spirits from the day stem, the primary hexagram of number `id`
 * named `name`, and, when lines move, the changed hexagram found by its pattern. Undefined when
 * there is nothing sound to draw: no pillars, a day stem that is none, a number outside 1 to 64
 * or a changed pattern that no hexagram has.
 */
export function liuyaoChart(cast: LiuyaoCast, id: number, name: string, data: JijieDataEx = new JijieDataEx()): LiuyaoChart | undefined {
  if (cast.yaoGanzhi === '') return undefined;
  const dayPillar = cast.yaoGanzhi.split(' ')[2] ?? '';
  const spirits = liuyaoSpirits(dayPillar.charAt(0), data);
  if (!spirits || !(id >= 1 && id <= 64)) return undefined;

  const primaryEntries = data.najiaList[id - 1].split('a');
  const primary: GuaColumn = { name, rows: rowsOf(primaryEntries, cast.animationResult, hiddenByRow(data.fushenList[id - 1])) };
  const moving = rowIndexes.map((r): MovingMark => {
    const value = cast.yinyang[5 - r];
    return value === 3 ? 'circle' : value === 0 ? 'cross' : '';
  });
  if (cast.bianAnimationResult === '') return { spirits, primary, moving };

  const m = data.guaPatterns.indexOf(cast.bianAnimationResult);
  if (m < 0) return undefined;
  const changedEntries = data.najiaList[m].split('a').map((entry, i) => changedEntry(primaryEntries[i] ?? '', entry, data));
  const noHidden = rowIndexes.map(() => [] as string[]);
  const changed: GuaColumn = { name: data.guaMingList[m], rows: rowsOf(changedEntries, cast.bianAnimationResult, noHidden) };
  return { spirits, primary, changed, moving };
}
