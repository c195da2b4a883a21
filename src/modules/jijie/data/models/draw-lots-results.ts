import { defineModel, z, zInt } from '@/core/model';

/**
 * The free part of a drawn stick, the JSON text of a result's `freeResult`: the stick's ids and
 * its texts. `kindId` says which text is the poem; the page shows content1 to content5 and
 * content7, the others are carried only.
 */
export const DrawLotsFreeResult = defineModel(
  'DrawLotsFreeResult',
  z.object({
    id: zInt(),
    kindId: zInt(),
    orderId: zInt(),
    content1: z.string(),
    content2: z.string(),
    content3: z.string(),
    content4: z.string(),
    content5: z.string(),
    content6: z.string(),
    content7: z.string(),
    content8: z.string(),
    content9: z.string(),
    content10: z.string(),
    content11: z.string(),
    content12: z.string(),
    content13: z.string(),
    content14: z.string(),
    content15: z.string(),
    content16: z.string(),
    content17: z.string(),
    content18: z.string(),
    content19: z.string(),
    content20: z.string(),
    content21: z.string(),
    content22: z.string(),
  }),
);
export type DrawLotsFreeResult = z.output<typeof DrawLotsFreeResult.schema>;

/** The paid interpretation of a stick, the JSON text of a result's `paidResult`. */
export const DrawLotsPaidResult = defineModel(
  'DrawLotsPaidResult',
  z.object({
    /** The fortune. */
    yunShi: z.string(),
    /** The advice for improving it. */
    kaiyunjianyi: z.string(),
  }),
);
export type DrawLotsPaidResult = z.output<typeof DrawLotsPaidResult.schema>;
