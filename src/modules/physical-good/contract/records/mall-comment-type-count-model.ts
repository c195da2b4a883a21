import { defineModel, z, zInt } from '@/core/model';

/** A good's comment counts by kind. */
export const MallCommentTypeCountModel = Object.assign(
  defineModel(
    'MallCommentTypeCountModel',
    z.object({
      bad: zInt(),
      normal: zInt(),
      good: zInt(),
      imageCount: zInt(),
      /** The share of positive ratings as display text. */
      positive: z.string(),
    }),
  ),
  {
    /** The overview before one is loaded. */
    zero: (): MallCommentTypeCountModel => zeroOverview,
  },
);
export type MallCommentTypeCountModel = z.output<typeof MallCommentTypeCountModel.schema>;

const zeroOverview: MallCommentTypeCountModel = Object.freeze({ bad: 0, normal: 0, good: 0, imageCount: 0, positive: '' });
