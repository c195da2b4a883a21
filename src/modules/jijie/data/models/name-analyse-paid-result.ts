import { defineModel, z, zInt } from '@/core/model';

/**
 * The paid name report. Every key is required; the scores are texts holding whole numbers, the
 * five element counts of the eight characters whole numbers.
 */
export const NameAnalysePaidResult = defineModel(
  'NameAnalysePaidResult',
  z.object({
    birthday: z.string(),
    /** Advice items separated by "#". */
    caiYunJianYi: z.string(),
    caiYunYingXiang: z.string(),
    caiYunYingXiangScore: z.string(),
    changQiQianZaiYingXiang: z.string(),
    changQiQianZaiYingXiangScore: z.string(),
    eightChar: z.string(),
    faZhanFangWei: z.string(),
    guiRenYun: z.string(),
    guiRenYunFangHai: z.string(),
    guiRenYunScore: z.string(),
    huo: zInt(),
    jianYiHangYe: z.string(),
    jin: zInt(),
    kaiYunMiFang: z.string(),
    /** Parts separated by ",", one a line. */
    keXieHao: z.string(),
    mu: zInt(),
    shiYeYingXiang: z.string(),
    shiYeYingXiangScore: z.string(),
    shui: zInt(),
    tu: zInt(),
    wuXingFenXi: z.string(),
    wuXingFenXiScore: z.string(),
    wuXingSuoQue: z.string(),
    zhuYunYingXiang: z.string(),
    zhuYunYingXiangScore: z.string(),
  }),
);
export type NameAnalysePaidResult = z.output<typeof NameAnalysePaidResult.schema>;
