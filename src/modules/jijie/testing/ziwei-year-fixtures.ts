/*
 * Makes the plain JSON of a paid Ziwei report and a paid year report, and the birth parameters
 * that go with each. Small builders and index-matched lists fill in the repeated parts, with texts
 * that carry their own key so a test can tell them apart.
 */
import { IntelligentAnalysisParams } from '../contract/records/jijie-query-model';

/**
 * The product id is what differs between the two parameter sets: 5 for Ziwei, 6 for the year
 * report.
 */
const query = (productId: number) => ({ orderLineIdentifier: '', productId, intelligentAnalysisParams: IntelligentAnalysisParams.toJson(IntelligentAnalysisParams.create()) });

const palaceNames = ['命宫', '兄弟宫', '夫妻宫', '子女宫', '财帛宫', '疾厄宫', '迁移宫', '奴仆宫', '官禄宫', '田宅宫', '福德宫', '父母宫'];
/**
 * Matched to `palaceNames` by index, so both lists need the same length and order. `ziweiPaidJson`
 * also hands out this very array as `panGanZhi`: replace it in a test, don't edit it in place.
 */
const ganZhi = ['甲子', '乙丑', '丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉', '甲戌', '乙亥'];

const entry = (gong: string, year: boolean) => ({
  gaiKuo: `${gong}概括`,
  gong,
  result: { result1: `${gong}一`, result2: `${gong}二`, result3: `${gong}三`, result4: `${gong}四` },
  xing: year ? '太阳化禄,武曲化权,太阴化科,天同化忌' : `${gong}主星`,
});

/**
 * Each key becomes one `payResult` entry and also that entry's `gong`; only `liuNianYunShi` gets
 * the four-part `xing`.
 */
export const ziweiPalaceKeys = [
  'xianTianMingGe',
  'liuNianYunShi',
  'ganQingZouShi',
  'caiFuYunShi',
  'shiYeYunShi',
  'fuDeYunShi',
  'qianYiYunShi',
  'tianZhaiYunShi',
  'xiongDiYunShi',
  'fuMuYunShi',
  'ziNvZouShi',
  'jiaoYouYunShi',
];

/** A paid Ziwei report: position i holds palace i with stars "星i甲" …; position 0 has five stars. */
export function ziweiPaidJson(): Record<string, unknown> {
  // Palace 1, for example, is 兄弟宫 with `diZhi` 丑, cut from 乙丑, and the single star 星1.
  return {
    birthDay: '1990-01-01',
    eightChar: '己巳 丙子 丙寅 戊子',
    orderParams: '',
    pan: {
      mingZhu: '廉贞',
      nongLi: '一九八九年腊月初五',
      pan: palaceNames.map((gong, i) => ({
        diZhi: ganZhi[i]?.slice(1) ?? '',
        gong,
        pan: i === 0 ? ['紫微', '天府', '文昌', '左辅', '右弼'] : [`星${i}`],
      })),
      shenZhu: '文昌',
      siHua: ['禄', '化权', '化科甲'],
      wuXingJu: '水二局',
      ziNianDouJun: '丑',
    },
    panGanZhi: ganZhi,
    payResult: Object.fromEntries(ziweiPalaceKeys.map((k) => [k, entry(k, k === 'liuNianYunShi')])),
  };
}

export const ziweiParamsJson = (name = '张三') => ({
  name,
  sex: '男',
  birthday: '己巳年腊月初五(1990-01-01)',
  bazi: '己巳 丙子 丙寅 戊子',
  jijieQueryModel: query(5),
});

export function yearPaidJson(over: { fivePartsScore?: string; liuyueScore?: string } = {}): Record<string, unknown> {
  const month = [5, 4, 3, 2, 1, 2, 3, 4, 5, 4, 3, 2];
  // Five rows of twelve scores, kept within 1 to 5 by the remainder: month value 5 gives 1 in row
  // 0 and 2 in row 1.
  return {
    birtheDay: '1990-01-01',
    eightChar: '己巳 丙子 丙寅 戊子',
    fivePartsScore: over.fivePartsScore ?? JSON.stringify([0, 1, 2, 3, 4].map((k) => month.map((v) => ((v + k) % 5) + 1))),
    payResult: {
      caiYun: '财富文',
      firstQuarter: '一季文',
      fourthQuarter: '四季文',
      ganQing: '感情文',
      jianKang: '健康文',
      liuyueScore: over.liuyueScore ?? '345123451234',
      secondQuarter: '二季文',
      sex: '男',
      shengXiao: '蛇',
      shiYe: '事业文',
      thirdQuarter: '三季文',
      tianGan: '己',
      zhengTi: '整体文',
      kaiYunJianYi: '开运文',
    },
  };
}

export const yearParamsJson = () => ({
  sex: '女',
  birthday: '己巳年腊月初五(1990-01-01)',
  bazi: '己巳 丙子 丙寅 戊子',
  jijieQueryModel: query(6),
});
