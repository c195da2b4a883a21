/*
 * Checks how the marriage report turns reply fields into what its pages draw: hidden-stem cells,
 * pillar characters, radar scores and the charts of both people. The small helpers are tested on
 * literal input first, then the chart that combines them on a fixture reply.
 */
import { MarriagePaidResult } from '../../../data/models/marriage-paid-result';
import { marriagePaidJson, marriagePaidWithScores } from '../../../testing/marriage-fixtures';
import { canggan, marriageChart, pillarsOf, radarScores } from '../marriage-report';

describe('canggan', () => {
  it.each([
    ['three hidden stems', ['甲', '丙', '戊'], ['比肩', '食神', '偏财'], '甲-比肩\n丙-食神\n戊-偏财'],
    ['one hidden stem', ['癸'], ['正印'], '癸-正印'],
    ['none', [], [], ''],
    ['a ten-god list shorter than the stems', ['甲', '丙'], ['比肩'], ''],
  ])('gives the cell of %s', (_label, hideGan, shiShenZhi, cell) => {
    // Two empty lists have equal lengths and join to an empty cell; unequal lists are refused
    // before any pairing, so no "undefined" reaches the text.
    expect(canggan(hideGan, shiShenZhi)).toBe(cell);
  });
});

describe('pillarsOf', () => {
  it.each([
    ['splits four pillars into stems and branches', '壬申 辛亥 丁卯 庚子', ['壬', '辛', '丁', '庚'], ['申', '亥', '卯', '子']],
    ['leaves empty what a short text lacks', '壬申 辛', ['壬', '辛', '', ''], ['申', '', '', '']],
    ['leaves every cell empty for no text', '', ['', '', '', ''], ['', '', '', '']],
  ])('%s', (_label, text, stems, branches) => {
    // In "壬申 辛" the second pillar has a stem but no second character, and the last two pillars are
    // absent; both cases fall back to empty text.
    expect(pillarsOf(text)).toEqual({ stems, branches });
  });
});

describe('the marriage report’s pieces', () => {
  it('reads the scores in the pentagon’s order, a text that is no whole number as none', () => {
    const paid = MarriagePaidResult.fromJson(
      marriagePaidWithScores({
        emotionalCharacteristicsScore: '11',
        emotionalDirectionScore: '085',
        matchPlateScore: '33',
        careerJourneyScore: '8.5',
        fortuneJourneyScore: '55',
      }),
    );
    // The leading zero of "085" is accepted as 85, while "8.5" leaves a gap in its own place, so
    // later scores keep their axes.
    expect(radarScores(paid.mysqlResult)).toEqual([11, 85, 33, undefined, 55]);
  });

  it('builds each person’s chart from their own fields, the irregular keys included', () => {
    const paid = MarriagePaidResult.fromJson(marriagePaidJson());
    const woman = marriageChart(paid, 'woman');
    const man = marriageChart(paid, 'man');
    expect([woman.heading, woman.label, man.heading, man.label]).toEqual(['女方四柱命盘', '坤造', '男方四柱命盘', '乾造']);
    // The first cells depend on `womanYearHideHan` and `manTearHideGan`, which do not follow the
    // naming pattern of the other pillars.
    expect(woman.hidden[0]).toBe('庚-正财\n壬-正官\n戊-伤官');
    expect(man.hidden[0]).toBe('丁-伤官\n己-正财');
    // The third value here comes from `womandaynayin`, and the man's fourth from `mantimenayin`.
    expect(woman.naYin).toEqual(['剑锋金', '钗钏金', '炉中火', '壁上土']);
    expect(man.naYin).toEqual(['路旁土', '霹雳火', '大溪水', '炉中火']);
    expect([woman.shiShenGan[3], woman.diShi[3], man.shiShenGan[0], man.diShi[0]]).toEqual(['正财', '绝', '七杀', '死']);
    expect(man.stems).toEqual(['庚', '戊', '甲', '丙']);
  });
});
