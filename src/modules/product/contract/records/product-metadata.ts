import { defineModel, z, zInt, zList, zOptional } from '@/core/model';
import { productMetadataFields } from '@/core/model/product-metadata-fields';

/** A ritual's sign-up form: three parallel lists, one entry per form field. */
export const MetadataContent = defineModel(
  'MetadataContent',
  z.object(productMetadataFields.content),
);
export type MetadataContent = z.output<typeof MetadataContent.schema>;

export const MetadataImg = defineModel(
  'MetadataImg',
  z.object(productMetadataFields.img(zOptional)),
);
export type MetadataImg = z.output<typeof MetadataImg.schema>;

/** The SKU dimensions: names, and for each dimension (same order) its values; a SKU's `indexes` point here. */
export const MetadataSku = defineModel(
  'MetadataSku',
  z.object(productMetadataFields.sku),
);
export type MetadataSku = z.output<typeof MetadataSku.schema>;

export const ProductMetadataCollectionMean = defineModel(
  'ProductMetadataCollectionMean',
  z.object({
    id: zInt(),
    value: z.string(),
    sortBy: zInt(),
  }),
);
export type ProductMetadataCollectionMean = z.output<typeof ProductMetadataCollectionMean.schema>;

export const ProductMetadataCollectionimageList = defineModel(
  'ProductMetadataCollectionimageList',
  z.object({
    name: z.string(),
    url: z.string(),
  }),
);
export type ProductMetadataCollectionimageList = z.output<typeof ProductMetadataCollectionimageList.schema>;

/** A 3D collectible's data. */
export const ProductMetadataCollection = defineModel(
  'ProductMetadataCollection',
  z.object({
    mean: zList(ProductMetadataCollectionMean.schema),
    video: z.string(),
    imageList: zList(ProductMetadataCollectionimageList.schema),
    is3D: z.boolean(),
    file3D: z.string(),
    userId: z.string(),
    userDate: z.string(),
    details: z.string(),
    userName: z.string(),
  }),
);
export type ProductMetadataCollection = z.output<typeof ProductMetadataCollection.schema>;

/** The parts only some kinds of product have. */
export const ProductMetadata = defineModel(
  'ProductMetadata',
  z.object({
    content: zOptional(MetadataContent.schema),
    img: zOptional(MetadataImg.schema),
    autoReply: zOptional(z.string()),
    sku: zOptional(MetadataSku.schema),
    productDetail: zOptional(z.string()),
    video: zOptional(z.string()),
    collection: zOptional(ProductMetadataCollection.schema),
  }),
);
export type ProductMetadata = z.output<typeof ProductMetadata.schema>;
