/*
 * Describes one page of SKUs with its paging numbers; `list` is required here, unlike in the page
 * of recommended products.
 */
import { defineModel, z, zInt, zList } from '@/core/model';

import { GoodDetailKind } from '../../contract/records/good-detail-kind';

/** A page of a product's SKUs. */
export const GoodDetailKindsModel = defineModel(
  'GoodDetailKindsModel',
  z.object({
    total: zInt(),
    page: zInt(),
    pageSize: zInt(),
    list: zList(GoodDetailKind.schema),
  }),
);
export type GoodDetailKindsModel = z.output<typeof GoodDetailKindsModel.schema>;
