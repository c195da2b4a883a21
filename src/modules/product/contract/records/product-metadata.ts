/*
 * Builds the model of a product's variable metadata from a shared set of fields plus an optional
 * video and an optional collection. The collection's two part models are defined before it, since
 * its schema reads theirs while the module loads.
 */
import { defineModel, productMetadataModels, z, zInt, zList, zOptional } from '@/core/model';

/**
 * Held in a constant because it is used twice: for the three models exported next and for the
 * `fields` spread into `ProductMetadata`.
 */
const metadata = productMetadataModels('left-out');

export const { MetadataContent, MetadataImg, MetadataSku } = metadata;
export type MetadataContent = z.output<typeof MetadataContent.schema>;
export type MetadataImg = z.output<typeof MetadataImg.schema>;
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
/**
 * None of the nine fields is optional, so a collection that is present must be complete. `userId`
 * is text here, while `ProductModel.userId` is an integer.
 */
export type ProductMetadataCollection = z.output<typeof ProductMetadataCollection.schema>;

/** The parts only some kinds of product have. */
export const ProductMetadata = defineModel(
  'ProductMetadata',
  z.object({
    ...metadata.fields,
    video: zOptional(z.string()),
    collection: zOptional(ProductMetadataCollection.schema),
  }),
);
export type ProductMetadata = z.output<typeof ProductMetadata.schema>;
