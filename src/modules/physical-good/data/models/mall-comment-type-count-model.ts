/*
 * Defines a rating overview of five required fields: four whole-number counts and a share kept as
 * text.
 */
import { defineModel, z, zInt } from '@/core/model';

/** A good's comment counts by kind. */
export const MallCommentTypeCountModel = defineModel(
  'MallCommentTypeCountModel',
  z.object({
    bad: zInt(),
    normal: zInt(),
    good: zInt(),
    imageCount: zInt(),
    positive: z.string(),
  }),
);
export type MallCommentTypeCountModel = z.output<typeof MallCommentTypeCountModel.schema>;
