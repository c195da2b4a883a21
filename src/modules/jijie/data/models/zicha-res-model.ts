import { defineModel, z, zDouble, zInt, zList } from '@/core/model';

/**
 * The free result of the self-check table: twelve findings with their warning flags. Every key
 * is required; a finding text may hold HTML.
 */
const schema = z.object({
  tongZiMing: zList(z.string()),
  tongZiMingBadFlag: z.boolean(),
  shouShengZhai: z.string(),
  /** Carried in the record; the result page always warns for this item. */
  shouShengZhaiBadFlag: z.boolean(),
  /** The debt in units of "万贯". */
  shouShengZhaiFloat: zDouble(),
  fanTaiSui: z.string(),
  fanTaiSuiBadFlag: z.boolean(),
  shengXiaoLiuSha: z.string(),
  shengXiaoLiuShaBadFlag: z.boolean(),
  mingFanHunSha: zList(z.string()),
  mingFanHunShaBadFlag: z.boolean(),
  mingZhongCaiKu: z.string(),
  mingZhongCaiKuBadFlag: z.boolean(),
  benMingXingJun: z.string(),
  nianMingNaYin: z.string(),
  ziWeiHuaJi: z.string(),
  siZhuKongWang: zList(z.string()),
  siZhuKongWangBadFlag: z.boolean(),
  xingShiQiYuan: z.string(),
  /** Lifetime wealth, shown multiplied by 10,000,000. */
  yiShengCaiFuZhi: zInt(),
  /** Overall score; the ring is full at 100. */
  score: zInt(),
});

export type ZichaResModel = z.output<typeof schema>;

export const ZichaResModel = defineModel('ZichaResModel', schema);
