/*
 * Describes one page of recommended products with its paging numbers; `list` may be missing, so
 * readers must handle undefined.
 */
import { defineModel, z, zInt, zList, zOptional } from '@/core/model';

import { ProductModel } from '../../contract/records/product-model';

/** A page of recommended products. */
export const RecommendProductModel = defineModel(
  'RecommendProductModel',
  z.object({
    total: zInt(),
    page: zInt(),
    pageSize: zInt(),
    list: zOptional(zList(ProductModel.schema)),
  }),
);
export type RecommendProductModel = z.output<typeof RecommendProductModel.schema>;
