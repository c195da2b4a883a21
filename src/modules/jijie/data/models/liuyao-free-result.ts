import { defineModel, z, zInt } from '@/core/model';

/** The free Liuyao reading, the JSON text of a result's `freeResult`. */
export const LiuyaoFreeResult = defineModel(
  'LiuyaoFreeResult',
  z.object({
    /** The primary hexagram's name. */
    guaMing: z.string(),
    /** The judgement, shown under "卦辞". */
    guaXiang: z.string(),
    /** The classic text of the hexagram and its lines, in paragraphs. */
    guaYaoCiYuanWen: z.string(),
    /** Their annotations, in paragraphs. */
    guaYaoCiZhuJie: z.string(),
    /** The void branches of the cast day. */
    xunKong: z.string(),
    /** The hexagram's number, 1 to 64. */
    id: zInt(),
  }),
);
export type LiuyaoFreeResult = z.output<typeof LiuyaoFreeResult.schema>;
