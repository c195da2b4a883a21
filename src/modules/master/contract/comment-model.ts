import { defineModel, z, zInt, zList } from '@/core/model';

export const CommentImage = defineModel('CommentImage', z.object({ image: z.string(), id: zInt() }));
export type CommentImage = z.output<typeof CommentImage.schema>;

/** A product of the master that has comments, with their count. */
export const RatingProduct = defineModel('RatingProduct', z.object({ productId: zInt(), productName: z.string(), count: zInt() }));
export type RatingProduct = z.output<typeof RatingProduct.schema>;

/** One comment on a bought product. */
export const Rating = defineModel(
  'Rating',
  z.object({
    id: zInt(),
    orderLineId: zInt(),
    productId: zInt(),
    userId: zInt(),
    avatar: z.string(),
    nickname: z.string(),
    productName: z.string(),
    /** Stars, 1 to 5. */
    rating: zInt(),
    comment: z.string(),
    /** "yyyy-MM-dd HH:mm:ss". */
    createTime: z.string(),
    images: zList(CommentImage.schema),
    vipKind: zInt(),
    skuInfo: z.string(),
  }),
);
export type Rating = z.output<typeof Rating.schema>;

const emptyComments = Object.freeze({ total: 0, ratingProducts: Object.freeze([]), ratings: Object.freeze([]) });

/** One page of a master's comments. Stored as its JSON text, which is also its text form. */
export const CommentModel = Object.assign(
  defineModel(
    'CommentModel',
    z.object({
      /** The comments that match the query, over all pages. */
      total: zInt(),
      ratingProducts: zList(RatingProduct.schema),
      ratings: zList(Rating.schema),
    }),
    { textForm: 'json' },
  ),
  {
    empty: (): CommentModel => emptyComments,
  },
);
export type CommentModel = z.output<typeof CommentModel.schema>;
