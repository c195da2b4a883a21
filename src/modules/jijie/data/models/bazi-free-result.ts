import { defineModel, z, zDouble, zInt, zList } from '@/core/model';

/** The bone-weight reading's first fields, which the free and the paid reading both start with. */
export const chengguFields = {
  character: z.string(),
  characterScore: z.string(),
  /** The analysis text. */
  content: z.string(),
  fortune: z.string(),
  fortuneScore: z.string(),
  id: zInt(),
  /** The verse; its clauses end with "；". */
  poetry: z.string(),
  sex: zInt(),
};

/** The free bone-weight reading. */
export const Chenggu = defineModel(
  'Chenggu',
  z.object({
    ...chengguFields,
    /** In liang: the whole part is liang, the one decimal digit qian. */
    weight: zDouble(),
    work: z.string(),
    workScore: z.string(),
  }),
);
export type Chenggu = z.output<typeof Chenggu.schema>;

const texts = () => zList(z.string());

/**
 * The free four-pillar chart the back end computed, the JSON text of a BaZi result's
 * `freeResult`. Each `…Canggan2` pairs with its `…Canggan` entry by entry.
 */
export const BaziFreeResult = defineModel(
  'BaziFreeResult',
  z.object({
    chengGu: Chenggu.schema,
    dayCanggan: texts(),
    dayCanggan2: texts(),
    dayDishi: z.string(),
    dayNayin: z.string(),
    dayShishenGan: z.string(),
    monthCanggan: texts(),
    monthCanggan2: texts(),
    monthDishi: z.string(),
    monthNayin: z.string(),
    monthShishenGan: z.string(),
    /** Year to hour: four words of a stem and its branch, separated by single blanks. */
    qiankunzao: z.string(),
    timeCanggan: texts(),
    timeCanggan2: texts(),
    timeDishi: z.string(),
    timeNayin: z.string(),
    timeShishenGan: z.string(),
    yearCanggan: texts(),
    yearCanggan2: texts(),
    yearDishi: z.string(),
    yearNayin: z.string(),
    yearShishenGan: z.string(),
  }),
);
export type BaziFreeResult = z.output<typeof BaziFreeResult.schema>;
