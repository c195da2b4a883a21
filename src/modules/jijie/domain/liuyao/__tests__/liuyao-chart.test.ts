/*
 * Checks the Liuyao chart from its parts up to the whole: the spirit order, the relation of a
 * changed line, then a full chart, and last the splitting of text into paragraphs. One shared cast
 * with two moving lines feeds the full chart and, with one field replaced, most of the refusals.
 * Casts list their lines from the bottom while chart rows start at the top, so expected rows read
 * in reverse of the input.
 */
import { changedEntry, liuyaoChart, liuyaoSpirits, type LiuyaoCast } from '../liuyao-chart';
import { liuyaoParagraphs } from '../paragraphs';

/** The manual cast 老阳, 少阴, 少阴, 少阴, 老阴, 少阳 from the bottom: 山雷颐 moving to 风地观, on a 戊 day. */
const yiToGuan: LiuyaoCast = {
  yaoGanzhi: '甲辰 戊辰 戊戌 丁巳',
  animationResult: 'abbbba',
  bianAnimationResult: 'bbbbaa',
  yinyang: [3, 2, 2, 2, 0, 1],
};

describe('the six spirits', () => {
  it.each([
    ['庚', ['螣蛇', '勾陈', '朱雀', '青龙', '玄武', '白虎']],
    ['甲', ['玄武', '白虎', '螣蛇', '勾陈', '朱雀', '青龙']],
    ['己', ['勾陈', '朱雀', '青龙', '玄武', '白虎', '螣蛇']],
    ['癸', ['白虎', '螣蛇', '勾陈', '朱雀', '青龙', '玄武']],
  ])('of a %s day run down from the top line', (stem, spirits) => {
    // For 庚 the cycle starts at 白虎 on the bottom line and wraps after 玄武 to 青龙; reversing it for
    // drawing puts 白虎 last.
    expect(liuyaoSpirits(stem)).toEqual(spirits);
  });
});

describe('a changed line', () => {
  it.each([
    // 木 as 子孙 puts the palace in water, and water controls fire.
    ['子孙庚寅木-', '兄弟己巳火-世', '妻财己巳火-世'],
    ['兄弟丙寅木-', '妻财辛卯木-', '兄弟辛卯木-'],
    ['父母丙子水-', '官鬼辛巳火-', '子孙辛巳火-'],
  ])('%s changing to %s reads %s', (primary, changed, shown) => {
    expect(changedEntry(primary, changed)).toBe(shown);
  });

  it('keeps the rest of the entry when the relation map lacks the key', () => {
    // Only the first two characters, the old relation, are cut off, so an empty lookup still
    // leaves stem, branch, element and mark.
    expect(changedEntry('兄弟丙寅X-', '妻财辛卯木-应')).toBe('辛卯木-应');
  });
});

describe('the chart of a cast', () => {
  it('puts the primary hexagram beside the changed one, relations from the primary palace, marks in the rows of their lines', () => {
    // Hexagram numbers start at 1, so 27 reads index 26 of the tables.
    const chart = liuyaoChart(yiToGuan, 27, '山雷颐');
    expect(chart?.spirits).toEqual(['朱雀', '青龙', '玄武', '白虎', '螣蛇', '勾陈']);
    expect(chart?.primary.name).toBe('山雷颐');
    expect(chart?.primary.rows.map((r) => [r.najia, r.mark, r.line])).toEqual([
      ['兄弟丙寅木', '', 'a'],
      ['父母丙子水', '', 'b'],
      ['妻财丙戌土', '世', 'b'],
      ['妻财庚辰土', '', 'b'],
      ['兄弟庚寅木', '', 'b'],
      ['父母庚子水', '应', 'a'],
    ]);
    // wz1 "3": under the third line from the bottom, the fourth row from the top.
    expect(chart?.primary.rows.map((r) => r.hidden)).toEqual([[], ['子孙辛巳火'], [], ['官鬼辛酉金'], [], []]);
    expect(chart?.changed?.name).toBe('风地观');
    expect(chart?.changed?.rows.map((r) => [r.najia, r.mark, r.line])).toEqual([
      ['兄弟辛卯木', '', 'a'],
      ['子孙辛巳火', '', 'a'],
      ['妻财辛未土', '世', 'b'],
      ['兄弟乙卯木', '', 'b'],
      ['子孙乙巳火', '', 'b'],
      ['妻财乙未土', '应', 'b'],
    ]);
    // Row r reads value 5 - r: the 0 at index 4 lands in row 1, the 3 at index 0 in row 5.
    expect(chart?.moving).toEqual(['', 'cross', '', '', '', 'circle']);
  });

  it('without moving lines has the primary hexagram alone', () => {
    const chart = liuyaoChart({ yaoGanzhi: '甲辰 戊辰 庚子 丁巳', animationResult: 'aaaaaa', bianAnimationResult: '', yinyang: [1, 1, 1, 1, 1, 1] }, 1, '乾为天');
    expect(chart?.changed).toBeUndefined();
    expect(chart?.primary.rows.map((r) => r.line).join('')).toBe('aaaaaa');
    expect(chart?.moving).toEqual(['', '', '', '', '', '']);
  });

  // One bad input refuses the whole chart, even where the primary hexagram alone could be built.
  // With two pillars the day pillar is empty, so no spirit is found.
  it.each([
    ['no pillars', { ...yiToGuan, yaoGanzhi: '' }, 27],
    ['a day pillar that is no stem', { ...yiToGuan, yaoGanzhi: '甲辰 戊辰' }, 27],
    ['hexagram 0', yiToGuan, 0],
    ['hexagram 65', yiToGuan, 65],
    ['a changed pattern no hexagram has', { ...yiToGuan, bianAnimationResult: 'bbbba' }, 27],
  ])('is none for %s', (_case, cast, id) => {
    expect(liuyaoChart(cast, id, '山雷颐')).toBeUndefined();
  });
});

describe('the paragraphs of a text block', () => {
  // A "\r\n" pair becomes two separators, and the empty piece between them is dropped.
  it.each([
    ['断曰：吉', [{ head: '断曰：', body: '吉' }]],
    ['a：b\r\nc：d', [{ head: 'a：', body: 'b' }, { head: 'c：', body: 'd' }]],
    ['\n\n初九：潜龙勿用。\r\r', [{ head: '初九：', body: '潜龙勿用。' }]],
    ['卦辞：大吉：利贞', [{ head: '卦辞：', body: '大吉：利贞' }]],
    ['元亨利贞。\n初九：潜龙勿用。', [{ body: '元亨利贞。' }, { head: '初九：', body: '潜龙勿用。' }]],
    ['', []],
  ])('%j', (text, paragraphs) => {
    expect(liuyaoParagraphs(text)).toEqual(paragraphs);
  });
});
