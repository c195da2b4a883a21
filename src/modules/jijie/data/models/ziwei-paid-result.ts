import { defineModel, z, zList } from '@/core/model';

export const ZiweiResult = defineModel(
  'ZiweiResult',
  z.object({ result1: z.string(), result2: z.string(), result3: z.string(), result4: z.string() }),
);
export type ZiweiResult = z.output<typeof ZiweiResult.schema>;

/** One analysed palace; for the year entry `xing` lists the four transformation stars, comma-separated. */
export const ZiweiPayResult = defineModel(
  'ZiweiPayResult',
  z.object({ gaiKuo: z.string(), gong: z.string(), result: ZiweiResult.schema, xing: z.string() }),
);
export type ZiweiPayResult = z.output<typeof ZiweiPayResult.schema>;

/** One chart position: its palace and the stars in it. */
export const ZiweiPan = defineModel('ZiweiPan', z.object({ diZhi: z.string(), gong: z.string(), pan: zList(z.string()) }));
export type ZiweiPan = z.output<typeof ZiweiPan.schema>;

export const ZiweiPaidResultPan = defineModel(
  'ZiweiPaidResultPan',
  z.object({
    mingZhu: z.string(),
    /** The lunar birth date. */
    nongLi: z.string(),
    pan: zList(ZiweiPan.schema),
    shenZhu: z.string(),
    /** Markers paired with the stars of every position by the star's place within its palace. */
    siHua: zList(z.string()),
    wuXingJu: z.string(),
    ziNianDouJun: z.string(),
  }),
);
export type ZiweiPaidResultPan = z.output<typeof ZiweiPaidResultPan.schema>;

/** The paid Ziwei report. */
export const ZiweiPaidResult = defineModel(
  'ZiweiPaidResult',
  z.object({
    birthDay: z.string(),
    eightChar: z.string(),
    orderParams: z.string(),
    pan: ZiweiPaidResultPan.schema,
    /** Stem and branch of each chart position, in position order. */
    panGanZhi: zList(z.string()),
    payResult: z.record(z.string(), ZiweiPayResult.schema).readonly(),
  }),
);
export type ZiweiPaidResult = z.output<typeof ZiweiPaidResult.schema>;
