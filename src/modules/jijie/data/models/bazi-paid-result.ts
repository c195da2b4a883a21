import { defineModel, z, zDouble, zInt } from '@/core/model';

import { chengguFields } from './bazi-free-result';

// The sections of the paid report. A `score` is a text holding a whole percentage.

export const Xingge = defineModel(
  'Xingge',
  z.object({ id: zInt(), riZhu: z.string(), score: z.string(), xingGe: z.string() }),
);
export type Xingge = z.output<typeof Xingge.schema>;

export const Caiyun = defineModel(
  'Caiyun',
  z.object({ caiYun: z.string(), id: zInt(), score: z.string(), shiShen: z.string() }),
);
export type Caiyun = z.output<typeof Caiyun.schema>;

export const Shiye = defineModel(
  'Shiye',
  z.object({ id: zInt(), score: z.string(), sex: zInt(), shiYe: z.string() }),
);
export type Shiye = z.output<typeof Shiye.schema>;

export const Hunyin = defineModel(
  'Hunyin',
  z.object({ dayGanZhi: z.string(), hunYinYunCheng: z.string(), id: zInt(), score: z.string() }),
);
export type Hunyin = z.output<typeof Hunyin.schema>;

export const Jiankang = defineModel(
  'Jiankang',
  z.object({ content: z.string(), dayGanZhi: z.string(), id: zInt(), jianKangJianYi: z.string(), score: z.string() }),
);
export type Jiankang = z.output<typeof Jiankang.schema>;

export const Hangye = defineModel(
  'Hangye',
  z.object({ id: zInt(), lunarMonth: z.string(), workDirection: z.string(), workSuggestion: z.string() }),
);
export type Hangye = z.output<typeof Hangye.schema>;

/** The paid bone-weight reading. */
export const ChengguPayResult = defineModel(
  'ChengguPayResult',
  z.object({
    ...chengguFields,
    shaoNianYun: z.string(),
    totalScore: z.string(),
    wanNianYun: z.string(),
    weight: zDouble(),
    work: z.string(),
    workScore: z.string(),
    zhongNianYun: z.string(),
  }),
);
export type ChengguPayResult = z.output<typeof ChengguPayResult.schema>;

/** The paid BaZi report, the JSON text of a result's `paidResult` once an order line unlocks it. */
export const BaziPaidResult = defineModel(
  'BaziPaidResult',
  z.object({
    caiyun: Caiyun.schema,
    chengguPayResult: ChengguPayResult.schema,
    hangye: Hangye.schema,
    hunyin: Hunyin.schema,
    /** How many of the five elements the chart holds: fire, then metal, wood, water and earth below. */
    huo: zInt(),
    jiankang: Jiankang.schema,
    jin: zInt(),
    mu: zInt(),
    payState: zInt(),
    /** The day master's element. */
    rizhuwuxing: z.string(),
    shiye: Shiye.schema,
    shui: zInt(),
    tu: zInt(),
    /** The missing elements. */
    wuxingsuoque: z.string(),
    xingge: Xingge.schema,
    yiJiHangYe: z.string(),
    yiShengYunShi: z.string(),
    /** The overall score. */
    yiShengYunShiScore: zInt(),
  }),
);
export type BaziPaidResult = z.output<typeof BaziPaidResult.schema>;
