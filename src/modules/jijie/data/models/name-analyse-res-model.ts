import { defineModel, z, zInt, zList } from '@/core/model';

/** One character of the name. */
export const NameFenXi = defineModel(
  'NameFenXi',
  z.object({
    /** Strokes of the traditional form. */
    ftbh: z.string(),
    /** Traditional form. */
    ftz: z.string(),
    /** Simplified form. */
    jtz: z.string(),
    /** Pinyin. */
    py: z.string(),
    /** The character's 吉凶 label. */
    qmjx: z.string(),
    /** Its five-element class. */
    wx: z.string(),
  }),
);
export type NameFenXi = z.output<typeof NameFenXi.schema>;

/** The three-talents (三才) configuration. */
export const SancaiResult = defineModel(
  'SancaiResult',
  z.object({
    id: zInt(),
    /** Its 吉凶 label, possibly wrapped in 【 】. */
    jiXiong: z.string(),
    jieShi: z.string(),
    /** The 天人地 configuration. */
    peiZhi: z.string(),
    // Spelled so by the back end.
    tiandDiRenGe: z.string(),
  }),
);
export type SancaiResult = z.output<typeof SancaiResult.schema>;

/** What one grid number means. */
export const WugeResult2 = defineModel(
  'WugeResult2',
  z.object({
    content: z.string(),
    family: z.string(),
    health: z.string(),
    id: zInt(),
    jiYe: z.string(),
    /** The grid's number. */
    orderId: zInt(),
    /** The oracle phrase. */
    qianYu: z.string(),
    /** Numerology; its second piece at "。" is the grid's 吉凶 label in [ ]. */
    shuLi: z.string(),
  }),
);
export type WugeResult2 = z.output<typeof WugeResult2.schema>;

/** One of the five grids. */
export const WugeResult = defineModel(
  'WugeResult',
  z.object({
    result: WugeResult2.schema,
    wuXing: z.string(),
  }),
);
export type WugeResult = z.output<typeof WugeResult.schema>;

/** The free name reading. Every key is required; whole numbers keep their integral part. */
export const NameAnalyseFreeResult = defineModel(
  'NameAnalyseFreeResult',
  z.object({
    /** Men in the country with the same full name. */
    manNum: zInt(),
    /** One entry per character, in the order shown. */
    nameFenXi: zList(NameFenXi.schema),
    sancaiResult: SancaiResult.schema,
    totalScore: zInt(),
    womanNum: zInt(),
    /** 天格, 人格, 地格, 外格, 总格, in that order. */
    wugeResult: zList(WugeResult.schema),
  }),
);
export type NameAnalyseFreeResult = z.output<typeof NameAnalyseFreeResult.schema>;
