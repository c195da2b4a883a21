import { z } from 'zod';

import { defineModel, type JsonWriter } from './define-model';
import { zList, zOptional, zOrNull } from './schema';

export type EmptyKeys = 'left-out' | 'null';

/** An empty field: absent when read and left out when written, or read as null and written as null. */
type EmptyField<E extends EmptyKeys, S extends z.ZodType> = E extends 'null'
  ? ReturnType<typeof zOrNull<S>>
  : ReturnType<typeof zOptional<S>>;

/**
 * The models of a product's metadata that the product pages and the raffle's prize records read
 * alike, for one way of treating empty keys: 'left-out' (the product pages) or 'null' (the raffle
 * reads them as null, and writes with its own `writeJson`). `fields` are the keys of the metadata
 * itself, in order.
 */
export function productMetadataModels<E extends EmptyKeys>(emptyKeys: E, writeJson?: JsonWriter) {
  const optional = <S extends z.ZodType>(schema: S) =>
    (emptyKeys === 'null' ? zOrNull(schema) : zOptional(schema)) as EmptyField<E, S>;
  const define = <S extends z.ZodType>(name: string, schema: S) => defineModel(name, schema, { writeJson });

  /** A ritual's sign-up form: three parallel lists, one entry per form field. */
  const MetadataContent = define(
    'MetadataContent',
    z.object({
      contentName: zList(z.string()),
      contentKind: zList(z.string()),
      contentPlaceHolder: zList(z.string()),
    }),
  );
  const MetadataImg = define(
    'MetadataImg',
    z.object({ coverImgUrl: z.string(), detailImgUrls: optional(zList(z.string())) }),
  );
  /** The SKU dimensions: names, and for each dimension (same order) its values; a SKU's `indexes` point here. */
  const MetadataSku = define(
    'MetadataSku',
    z.object({ skuKindName: zList(z.string()), skuKindValue: zList(zList(z.string())) }),
  );
  return {
    MetadataContent,
    MetadataImg,
    MetadataSku,
    fields: {
      content: optional(MetadataContent.schema),
      img: optional(MetadataImg.schema),
      autoReply: optional(z.string()),
      sku: optional(MetadataSku.schema),
      productDetail: optional(z.string()),
    },
  };
}
