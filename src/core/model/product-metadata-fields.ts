import { z } from 'zod';

import { zList } from './schema';

const detailImgUrls = zList(z.string());

/**
 * The fields of a product's metadata that the product pages and the raffle's prize records read
 * alike; each side builds its own models over them (the raffle writes every key, nulls included).
 */
export const productMetadataFields = {
  /** A ritual's sign-up form: three parallel lists, one entry per form field. */
  content: {
    contentName: zList(z.string()),
    contentKind: zList(z.string()),
    contentPlaceHolder: zList(z.string()),
  },
  /** The SKU dimensions: names, and for each dimension (same order) its values. */
  sku: {
    skuKindName: zList(z.string()),
    skuKindValue: zList(zList(z.string())),
  },
  /** The pictures: a cover and, when given, the detail pictures, read by the side's own optional field. */
  img<S extends z.ZodType>(optional: (list: typeof detailImgUrls) => S) {
    return { coverImgUrl: z.string(), detailImgUrls: optional(detailImgUrls) };
  },
};
