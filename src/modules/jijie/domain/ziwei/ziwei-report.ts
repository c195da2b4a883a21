import { isLeft } from '@/core/either';

import type { ZiweiPaidResult, ZiweiPayResult } from '../../data/models/ziwei-paid-result';
import { ZiweiParamsModel } from '../../contract/records/ziwei-params-model';
import { YearFortuneParamsModel } from '../../contract/records/year-fortune-params-model';

export const ziweiProductId = 5;

export const ziweiTabs = [
  '紫微命盘',
  '先天命格',
  '流年运势',
  '感情运势',
  '财富运势',
  '事业运势',
  '福德运势',
  '迁移运势',
  '田宅运势',
  '兄弟运势',
  '父母运势',
  '子女运势',
  '交友运势',
] as const;

/** Tab title → the key of its entry in `payResult`, the palace and the subjects analysed. */
export const ziweiPalaces: Readonly<Record<string, { key: string; palace: string; subjects: readonly string[] }>> = {
  先天命格: { key: 'xianTianMingGe', palace: '命宫', subjects: ['先天性格', '先天运势'] },
  兄弟运势: { key: 'xiongDiYunShi', palace: '兄弟宫', subjects: ['先天兄弟，朋友状况'] },
  感情运势: { key: 'ganQingZouShi', palace: '夫妻宫', subjects: ['感情婚姻情况'] },
  子女运势: { key: 'ziNvZouShi', palace: '子女宫', subjects: ['先天子女运势'] },
  财富运势: { key: 'caiFuYunShi', palace: '财帛宫', subjects: ['先天财运状况'] },
  迁移运势: { key: 'qianYiYunShi', palace: '迁移宫', subjects: ['事业发展状况'] },
  交友运势: { key: 'jiaoYouYunShi', palace: '奴仆宫', subjects: ['人缘交友运势'] },
  事业运势: { key: 'shiYeYunShi', palace: '官禄宫', subjects: ['先天事业状况'] },
  田宅运势: { key: 'tianZhaiYunShi', palace: '田宅宫', subjects: ['先天家产情况'] },
  福德运势: { key: 'fuDeYunShi', palace: '福德宫', subjects: ['先天福气情况'] },
  父母运势: { key: 'fuMuYunShi', palace: '父母宫', subjects: ['先天父母状况'] },
};

export const yearPalaceKey = 'liuNianYunShi';

/** The chart's four bands: positions run clockwise from the third cell of the bottom row. */
export const chartBands = {
  top: [5, 6, 7, 8],
  left: [4, 3],
  right: [9, 10],
  bottom: [2, 1, 0, 11],
} as const;

/** Code points, so that a character outside the basic plane counts once. */
const chars = (text: string) => Array.from(text);

/** The palace label of a position: "命宫" stays whole, every other palace shows its first two characters. */
export const palaceLabel = (gong: string) => (gong === '命宫' ? gong : chars(gong).slice(0, 2).join(''));

export interface StarRow {
  star: string;
  marker: string;
  /** 14 when star and marker together have at most 4 characters, else 10. */
  size: 14 | 10;
}

/** The first three stars of a position, each with the marker of its place within the palace. */
export function starRows(stars: readonly string[], siHua: readonly string[]): StarRow[] {
  return stars.slice(0, 3).map((star, k) => {
    const marker = siHua[k] ?? '';
    return { star, marker, size: chars(star).length + chars(marker).length <= 4 ? 14 : 10 };
  });
}

/** The stem over the branch of a position's stem-branch text. */
export function stemBranch(ganZhi: string | undefined): string {
  const c = chars(ganZhi ?? '');
  return c.length === 0 ? '' : `${c[0]}\n${c.slice(1).join('')}`;
}

/** The gap beside a heading's images. */
export const titleGap = (text: string) => (chars(text).length > 7 ? 10 : 26);

/** A birth-data value of 20 characters or more is drawn smaller. */
export const baseMsgSize = (value: string) => (chars(value).length < 20 ? 16 : 14);

export interface YearStars {
  /** One tile per item: its first two characters over its characters from the fourth on. */
  tiles: string[];
  /** The four sections: heading and text. */
  sections: { heading: string; text: string }[];
  gaiKuo: string;
}

const endings = ['化禄', '化权', '化科', '化忌'] as const;

/** The year tab's tiles and sections, or undefined when the entry is missing or lists fewer than four stars. */
export function yearStars(paid: ZiweiPaidResult): YearStars | undefined {
  const entry = paid.payResult[yearPalaceKey];
  if (!entry) return undefined;
  const items = entry.xing.split(',');
  if (items.length < 4) return undefined;
  const texts = [entry.result.result1, entry.result.result2, entry.result.result3, entry.result.result4];
  return {
    tiles: items.map((item) => `${chars(item).slice(0, 2).join('')}\n${chars(item).slice(3).join('')}`),
    sections: endings.map((ending, i) => ({ heading: chars(items[i] ?? '').slice(0, 2).join('') + ending, text: texts[i] ?? '' })),
    gaiKuo: entry.gaiKuo,
  };
}

export interface PalaceAnalysis {
  heading: string;
  gaiKuo: string;
  sections: { heading: string; text: string }[];
}

/** A palace tab's texts, or undefined when the reply has no entry for it. */
export function palaceAnalysis(paid: ZiweiPaidResult, tab: string): PalaceAnalysis | undefined {
  const row = ziweiPalaces[tab];
  const entry: ZiweiPayResult | undefined = row ? paid.payResult[row.key] : undefined;
  if (!row || !entry) return undefined;
  const texts = [entry.result.result1, entry.result.result2];
  return {
    heading: `您的${row.palace}主星：${entry.xing}`,
    gaiKuo: entry.gaiKuo,
    sections: row.subjects.map((s, i) => ({ heading: `您的${s}分析`, text: texts[i] ?? '' })),
  };
}

/** The birth data of a Ziwei order's params; undefined when absent, empty or unreadable. */
export function ziweiParams(params: string | undefined): ZiweiParamsModel | undefined {
  if (!params) return undefined;
  const decoded = ZiweiParamsModel.decode(params);
  return isLeft(decoded) ? undefined : decoded.right;
}

/** The birth data of a yearly order's params; undefined when absent, empty or unreadable. */
export function yearFortuneParams(params: string | undefined): YearFortuneParamsModel | undefined {
  if (!params) return undefined;
  const decoded = YearFortuneParamsModel.decode(params);
  return isLeft(decoded) ? undefined : decoded.right;
}
