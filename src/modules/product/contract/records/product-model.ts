import { defineModel, z, zDouble, zInt, zList, zObjectOrJsonText, zOptional } from '@/core/model';

import { GoodDetailKind } from './good-detail-kind';
import { ProductMetadata } from './product-metadata';

/** The one record of everything the app sells. Stored and sent as JSON text, which is also its text form. */
export const ProductModel = Object.assign(
  defineModel(
    'ProductModel',
    z.object({
      id: zInt(),
      userId: zInt(),
      name: z.string(),
      description: z.string(),
      price: zDouble(),
      productKindId: zInt(),
      categoryId: zInt(),
      rating: zDouble(),
      // The server sends it as an object or as JSON text; it is always written as an object.
      metadata: zObjectOrJsonText(ProductMetadata.schema),
      salesVolume: zOptional(zInt()),
      featuredskuId: zOptional(zInt()),
      cate1Id: zOptional(zList(zInt())),
      cate2Id: zOptional(zList(zInt())),
      cate3Id: zOptional(zList(zInt())),
      /** The chosen SKU, set on the device before ordering it. */
      goodDetailKind: zOptional(GoodDetailKind.schema),
      isPrize: zOptional(z.boolean()),
      productIdForPrize: zOptional(zInt()),
      skuIdForPrize: zOptional(zInt()),
      idForPrize: zOptional(zInt()),
      categoryName: zOptional(z.string()),
      productKindName: zOptional(z.string()),
      configurationId: zOptional(zInt()),
    }),
    { textForm: 'json' },
  ),
  {
    /** The product a successful reply without data stands for. */
    noData: (): ProductModel => noDataProduct,
  },
);
export type ProductModel = z.output<typeof ProductModel.schema>;

const noDataProduct: ProductModel = Object.freeze({
  id: 0,
  userId: 0,
  name: '',
  description: '',
  price: 0,
  productKindId: 0,
  categoryId: 0,
  rating: 0,
});
