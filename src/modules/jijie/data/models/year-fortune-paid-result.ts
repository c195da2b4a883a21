import { defineModel, z } from '@/core/model';

export const PayResult = defineModel(
  'PayResult',
  z.object({
    caiYun: z.string(),
    firstQuarter: z.string(),
    fourthQuarter: z.string(),
    ganQing: z.string(),
    jianKang: z.string(),
    /** One decimal digit per month, January first. */
    liuyueScore: z.string(),
    secondQuarter: z.string(),
    sex: z.string(),
    shengXiao: z.string(),
    shiYe: z.string(),
    thirdQuarter: z.string(),
    tianGan: z.string(),
    zhengTi: z.string(),
    kaiYunJianYi: z.string(),
  }),
);
export type PayResult = z.output<typeof PayResult.schema>;

/** The paid yearly report. */
export const YearFortunePaidResult = defineModel(
  'YearFortunePaidResult',
  z.object({
    birtheDay: z.string(),
    eightChar: z.string(),
    /** JSON text of five lists of monthly scores: overall, career, wealth, love, health. */
    fivePartsScore: z.string(),
    payResult: PayResult.schema,
  }),
);
export type YearFortunePaidResult = z.output<typeof YearFortunePaidResult.schema>;
