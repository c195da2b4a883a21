import { defineModel, z } from '@/core/model';

/** The paid Liuyao reading, the JSON text of a result's `paidResult` once an order line unlocks it. */
export const LiuyaoPaidResult = defineModel(
  'LiuyaoPaidResult',
  z.object({
    /** The fortune the hexagram reads. */
    liuYaoYunShi: z.string(),
    /** The advice. */
    kaiYunJianYi: z.string(),
  }),
);
export type LiuyaoPaidResult = z.output<typeof LiuyaoPaidResult.schema>;
