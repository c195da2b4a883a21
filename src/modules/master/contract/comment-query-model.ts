import { defineModel, z, zInt } from '@/core/model';

/**
 * The query of one comment request; its JSON form, in field order, is the request's query string.
 * Its text form is that JSON text.
 */
export const CommentQueryModel = Object.assign(
  defineModel(
    'CommentQueryModel',
    z.object({
      pageSize: zInt(),
      /** Counted from 1. */
      page: zInt(),
      /** 0 for every product. */
      productId: zInt(),
      /** The master, as the server's user filter. */
      userId: zInt(),
      masterId: zInt(),
      ratingId: zInt(),
      /** Only comments of this many stars; 0 for all. */
      score: zInt(),
      /** "image" for comments with photos, empty for no filter. */
      filterCondition: z.string(),
    }),
    { textForm: 'json' },
  ),
  {
    initial: (fields: Partial<CommentQueryModel> = {}): CommentQueryModel =>
      Object.freeze({ pageSize: 10, page: 1, productId: 0, userId: 0, masterId: 0, ratingId: 0, score: 0, filterCondition: '', ...fields }),
  },
);
export type CommentQueryModel = z.output<typeof CommentQueryModel.schema>;
