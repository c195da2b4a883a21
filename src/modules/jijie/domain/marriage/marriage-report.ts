import type { MarriageMysqlResult, MarriagePaidResult } from '../../data/models/marriage-paid-result';
import { scoreOf } from '../name-analyse/name-paid-report';

/** The marriage reading's product. */
export const marriageProductId = 7;

/** What every marriage page is titled and the reading's order is named. */
export const marriageProductName = '八字合婚';

type ScoreKey = 'emotionalCharacteristicsScore' | 'emotionalDirectionScore' | 'matchPlateScore' | 'careerJourneyScore' | 'fortuneJourneyScore';

type AxisLabel = 'emotionalCharacteristics' | 'emotionalDirection' | 'matchPlate' | 'careerJourney' | 'fortuneJourney';

export interface RadarAxis {
  readonly score: ScoreKey;
  /** The label's key under "jijieModule.marriage.axes". */
  readonly label: AxisLabel;
  /** The label's top-left corner in the radar's 335 × 212 design area. */
  readonly left: number;
  readonly top: number;
}

/** The pentagon's axes clockwise from the top: the score each shows and where its label stands. */
export const radarAxes: readonly RadarAxis[] = Object.freeze([
  { score: 'emotionalCharacteristicsScore', label: 'emotionalCharacteristics', left: 136, top: 5 },
  { score: 'emotionalDirectionScore', label: 'emotionalDirection', left: 220, top: 54 },
  { score: 'matchPlateScore', label: 'matchPlate', left: 190, top: 145 },
  { score: 'careerJourneyScore', label: 'careerJourney', left: 80, top: 145 },
  { score: 'fortuneJourneyScore', label: 'fortuneJourney', left: 55, top: 54 },
] as const);

/** The five scores in the order of the axes; a text that is no whole number gives none. */
export function radarScores(mysql: MarriageMysqlResult): (number | undefined)[] {
  return radarAxes.map((axis) => scoreOf(mysql[axis.score]));
}

export interface ReportSection {
  /** The title's key under "jijieModule.marriage.sections". */
  readonly title: AxisLabel | 'hunPeiJianYi' | 'ganQingYuJianYi' | 'kaiYunJianYi';
  readonly text: (result: MarriagePaidResult) => string;
}

/** The report's eight text sections, in order. */
export const reportSections: readonly ReportSection[] = Object.freeze([
  { title: 'matchPlate', text: (r) => r.mysqlResult.matchPlate },
  { title: 'emotionalCharacteristics', text: (r) => r.mysqlResult.emotionalCharacteristics },
  { title: 'emotionalDirection', text: (r) => r.mysqlResult.emotionalDirection },
  { title: 'careerJourney', text: (r) => r.mysqlResult.careerJourney },
  { title: 'fortuneJourney', text: (r) => r.mysqlResult.fortuneJourney },
  { title: 'hunPeiJianYi', text: (r) => r.mysqlResult.hunPeiJianYi },
  { title: 'ganQingYuJianYi', text: (r) => r.ganQingYuJianYi },
  { title: 'kaiYunJianYi', text: (r) => r.kaiYunJianYi },
] satisfies ReportSection[]);

/** The year, month, day and hour pillar's values of one row. */
export type Four = readonly [string, string, string, string];

export type Person = 'woman' | 'man';

/** What one person's four-pillar chart shows, row by row. */
export interface MarriageChart {
  readonly heading: string;
  /** "坤造" for the woman, "乾造" for the man. */
  readonly label: string;
  readonly shiShenGan: Four;
  readonly stems: Four;
  readonly branches: Four;
  /** The hidden-stem cells. */
  readonly hidden: Four;
  readonly diShi: Four;
  readonly naYin: Four;
}

export const pillarNames: Four = ['年柱', '月柱', '日柱', '时柱'];

/** The chart's labels, drawn bold wherever they stand. */
export const chartLabels: ReadonlySet<string> = new Set([...pillarNames, '十神', '乾造', '坤造', '藏干', '旺衰', '纳音']);

/**
 * The hidden stems of a branch, one "stem-ten-god" line each. A ten-god list of another length
 * than the stems' does not belong to them: the cell stays empty then.
 */
export function canggan(hideGan: readonly string[], shiShenZhi: readonly string[]): string {
  if (hideGan.length !== shiShenZhi.length) return '';
  return hideGan.map((stem, i) => `${stem}-${shiShenZhi[i]}`).join('\n');
}

/** The stem and branch of each pillar of an eight-character text; a missing or short pillar gives empty texts. */
export function pillarsOf(eightChars: string): { stems: Four; branches: Four } {
  const pillars = eightChars.split(' ');
  const char = (i: number, at: number) => pillars[i]?.charAt(at) ?? '';
  const four = (at: number): Four => [char(0, at), char(1, at), char(2, at), char(3, at)];
  return { stems: four(0), branches: four(1) };
}

type Pillar = 'Year' | 'Month' | 'Day' | 'Time';

function four<T>(pick: (pillar: Pillar) => T): readonly [T, T, T, T] {
  return [pick('Year'), pick('Month'), pick('Day'), pick('Time')];
}

/** The hidden-stem lists of each pillar, under the reply's keys. */
const hideGanOf: Record<Person, (r: MarriagePaidResult) => readonly (readonly string[])[]> = {
  woman: (r) => [r.womanYearHideHan, r.womanMonthHideGan, r.womanDayHideGan, r.womanTimeHideGan],
  man: (r) => [r.manTearHideGan, r.manMonthHideGan, r.manDayHideGan, r.manTimeHideGan],
};

/** The nayin of each pillar, under the reply's keys. */
const naYinOf: Record<Person, (r: MarriagePaidResult) => Four> = {
  woman: (r) => [r.womanYearNaYin, r.womanMonthNaYin, r.womandaynayin, r.womanTimeNaYin],
  man: (r) => [r.manYearNaYin, r.manMonthNaYin, r.manDayNaYin, r.mantimenayin],
};

/** One person's chart from the report: stems and branches from their eight characters, the rest from their fields. */
export function marriageChart(r: MarriagePaidResult, person: Person): MarriageChart {
  const woman = person === 'woman';
  const hideGan = hideGanOf[person](r);
  const index: Record<Pillar, number> = { Year: 0, Month: 1, Day: 2, Time: 3 };
  return {
    heading: woman ? '女方四柱命盘' : '男方四柱命盘',
    label: woman ? '坤造' : '乾造',
    shiShenGan: four((p) => r[`${person}${p}ShiShenGan`]),
    ...pillarsOf(woman ? r.kunZao : r.qianZao),
    hidden: four((p) => canggan(hideGan[index[p]], r[`${person}${p}ShiShenZhi`])),
    diShi: four((p) => r[`${person}${p}DiShi`]),
    naYin: naYinOf[person](r),
  };
}
