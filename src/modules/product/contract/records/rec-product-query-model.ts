import { defineModel, z, zDouble, zInt, zOptional } from '@/core/model';

/** The query of the recommended-products list. */
export const RecProductQueryModel = defineModel(
  'RecProductQueryModel',
  z.object({
    page: zInt(),
    pageSize: zInt(),
    /** 1 for readings, 3 for physical goods. */
    productKind: zInt(),
    // The server's further filters. Nothing in the app sets them, and they are never sent.
    productName: zOptional(z.string()),
    highPrice: zOptional(zDouble()),
    lowPrice: zOptional(zDouble()),
    highRating: zOptional(zDouble()),
    lowRating: zOptional(zDouble()),
    highSalesVolume: zOptional(zInt()),
    lowSalesVolume: zOptional(zInt()),
    startCreatedAt: zOptional(z.string()),
    endCreatedAt: zOptional(z.string()),
    isOnSale: zOptional(zInt()),
    isRecommend: zOptional(zInt()),
    /** e.g. "updated_at". */
    sortBy: zOptional(z.string()),
    sortDirection: zOptional(zInt()),
    /** First-level category ids as text. */
    cate1Ids: zOptional(z.string()),
    /** The reduced-edition flag, filled in when the request is made. */
    isFluent: zOptional(z.boolean()),
  }),
  {
    notWritten: [
      'productName',
      'highPrice',
      'lowPrice',
      'highRating',
      'lowRating',
      'highSalesVolume',
      'lowSalesVolume',
      'startCreatedAt',
      'endCreatedAt',
      'isOnSale',
      'isRecommend',
    ],
  },
);
export type RecProductQueryModel = z.output<typeof RecProductQueryModel.schema>;
