/** The reading product of names. */
export const nameProductId = 8;

/** The five grids in the order of the free result's `wugeResult`. */
export const nameGrids: readonly { readonly label: string; readonly word: string; readonly description: string }[] = Object.freeze([
  { label: '天', word: '先天', description: '代表12岁前的先天运势以及先天遗传，影响不大，若不理想不必计较' },
  { label: '人', word: '主', description: '代表24-48岁人生颠峰期运势以及个性、才华及事业运，影响一生运势' },
  { label: '地', word: '前', description: '代表36岁前的青年运势以及家庭夫妻、子女田宅，影响基础运' },
  { label: '外', word: '副', description: '代表36-48岁的中年运势以及社交、朋友、工作环境等，影响后天的机遇' },
  { label: '总', word: '后', description: '代表48岁后的中晚年运势以及财富、收入，影响人生最终的成就' },
]);

/** The nine 吉凶 labels and their colours (0xAARRGGBB). */
export const jiXiongColours: readonly (readonly [string, number])[] = Object.freeze([
  ['大吉', 0xff389e21],
  ['吉', 0xff25c700],
  ['中吉', 0xff60c300],
  ['半吉', 0xff599300],
  ['吉多于凶', 0xff96a200],
  ['吉凶参半', 0xffee8707],
  ['凶多吉少', 0xffb55a00],
  ['凶', 0xffd43500],
  ['大凶', 0xfff70900],
]);

/** The pill of a label that is none of the nine. */
export const neutralPillColour = 0xff9e9e9e;

/** The colour of a 吉凶 label written bare, in 【 】 or in [ ]; undefined for a label outside the table. */
export function jiXiongColour(label: string): number | undefined {
  const bare = label.replace(/[【】[\]]/g, '');
  return jiXiongColours.find(([name]) => name === bare)?.[1];
}

/** A grid's 吉凶 label: the second piece of its numerology text at "。", in its brackets; none when missing. */
export function gridJiXiong(shuLi: string): string | undefined {
  return shuLi.split('。')[1];
}
