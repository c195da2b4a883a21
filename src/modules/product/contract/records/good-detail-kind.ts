/*
 * Describes one SKU with its metadata and attributes as schema-backed models, each paired with a
 * type inferred from its schema. The nested models come first because the SKU's schema reads them
 * while the module loads.
 */
import { defineModel, z, zDouble, zInt, zList, zOptional } from '@/core/model';

export const GoodDetailKindMetadata = defineModel('GoodDetailKindMetadata', z.object({ skuCode: z.string() }));
export type GoodDetailKindMetadata = z.output<typeof GoodDetailKindMetadata.schema>;

/**
 * One dimension and its value, e.g. `name` 颜色 with `valueName` 红.
 */
export const GoodDetailKindAttributes = defineModel(
  'GoodDetailKindAttributes',
  z.object({
    id: zInt(),
    name: z.string(),
    valueId: zInt(),
    valueName: z.string(),
  }),
);
export type GoodDetailKindAttributes = z.output<typeof GoodDetailKindAttributes.schema>;

/** One SKU of a product. */
export const GoodDetailKind = Object.assign(
  defineModel(
    'GoodDetailKind',
    z.object({
      id: zInt(),
      productId: zInt(),
      defaultKind: zInt(),
      title: z.string(),
      metadata: GoodDetailKindMetadata.schema,
      images: z.string(),
      stock: zInt(),
      price: zDouble(),
      vipPrice: zInt(),
      /** For each SKU dimension of the product, the index of this SKU's value, joined by ",". */
      indexes: z.string(),
      ownSpec: z.string(),
      isOnSale: zInt(),
      attributes: zOptional(zList(GoodDetailKindAttributes.schema)),
    }),
  ),
  {
    /** The SKU used when no SKU matches a choice. */
    empty: (): GoodDetailKind => emptyGoodDetailKind,
  },
);
export type GoodDetailKind = z.output<typeof GoodDetailKind.schema>;

/**
 * Can stand after the model because `empty` reads it only when called. Callers share this object,
 * and `Object.freeze` reaches only the top level, so the nested metadata and list are frozen
 * separately.
 */
const emptyGoodDetailKind: GoodDetailKind = Object.freeze({
  id: 0,
  productId: 0,
  defaultKind: 0,
  title: '',
  metadata: Object.freeze({ skuCode: '' }),
  images: '',
  stock: 0,
  price: 0,
  vipPrice: 0,
  indexes: '',
  ownSpec: '',
  isOnSale: 0,
  attributes: Object.freeze([]),
});
