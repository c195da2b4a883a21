import { defineModel, z, zInt, zList, zOptional } from '@/core/model';
import { GoodDetailKind } from '@/modules/product/contract/records/good-detail-kind';
import { ProductModel } from '@/modules/product/contract/records/product-model';

/** One value of a choice dimension. */
export const PhysicalGoodProductAttributeValue = defineModel(
  'PhysicalGoodProductAttributeValue',
  z.object({ id: zInt(), value: z.string() }),
);
export type PhysicalGoodProductAttributeValue = z.output<typeof PhysicalGoodProductAttributeValue.schema>;

/** A choice dimension of a goods (a size, a material), shown as one row of the SKU dialog. */
export const PhysicalGoodProductAttribute = defineModel(
  'PhysicalGoodProductAttribute',
  z.object({ name: z.string(), values: zList(PhysicalGoodProductAttributeValue.schema) }),
);
export type PhysicalGoodProductAttribute = z.output<typeof PhysicalGoodProductAttribute.schema>;

/** A coloured tag of a goods card; the colours are "#" and six hex digits. */
export const MallTipModel = defineModel(
  'MallTipModel',
  z.object({
    name: z.string(),
    imageUrl: z.string(),
    wordColor: z.string(),
    backgroundColor: z.string(),
    sortOrder: zInt(),
    id: zOptional(zInt()),
  }),
);
export type MallTipModel = z.output<typeof MallTipModel.schema>;

/** One goods of the shop with its choices, SKUs and tags. */
export const PhysicalGoodProductModel = Object.assign(
  defineModel(
    'PhysicalGoodProductModel',
    z.object({
      item: ProductModel.schema,
      attributes: zOptional(zList(PhysicalGoodProductAttribute.schema)),
      skus: zOptional(zList(GoodDetailKind.schema)),
      tags: zOptional(zList(MallTipModel.schema)),
    }),
  ),
  {
    /** A goods not loaded yet. */
    empty: (): PhysicalGoodProductModel => emptyGoods,
  },
);
export type PhysicalGoodProductModel = z.output<typeof PhysicalGoodProductModel.schema>;

const emptyGoods: PhysicalGoodProductModel = Object.freeze({
  item: ProductModel.noData(),
  attributes: Object.freeze([]),
  skus: Object.freeze([]),
});
