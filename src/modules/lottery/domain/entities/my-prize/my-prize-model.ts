import { productMetadataModels, z, zDateTime, zList, zOrNull } from '@/core/model';

import { zStrictInt as int } from '../strict-int';
import { allKeysJson } from './all-keys-json';
import { raffleModel } from './raffle-model';

// The raffle's own models of the app's product metadata: the five keys read alike, but every key
// is written, nulls included.
const metadata = productMetadataModels('null', allKeysJson);

export const { MetadataContent, MetadataImg, MetadataSku } = metadata;
export type MetadataContent = z.output<typeof MetadataContent.schema>;
export type MetadataImg = z.output<typeof MetadataImg.schema>;
export type MetadataSku = z.output<typeof MetadataSku.schema>;

export const ProductMetadata = raffleModel('ProductMetadata', z.object(metadata.fields));
export type ProductMetadata = z.output<typeof ProductMetadata.schema>;

/** One prize record of the user, won in a draw or taken in the exchange shop. */
export const PrizeInfo = raffleModel(
  'PrizeInfo',
  z.object({
    /** Handed to the order flow when the prize is redeemed. */
    id: int(),
    userId: int(),
    eventId: int(),
    prizeId: int(),
    exchangeId: int(),
    kind: int(),
    /** 1 while it can be redeemed; any other value once used. */
    status: int(),
    prizeName: z.string(),
    /** A path of the cloud store's raffle project. */
    prizeCover: z.string(),
    prizeDescription: z.string(),
    productId: int(),
    skuId: int(),
    /** Keeps whether its text was UTC or local time. */
    createdAt: zDateTime(),
    productMetadata: zOrNull(ProductMetadata.schema),
  }),
);
export type PrizeInfo = z.output<typeof PrizeInfo.schema>;

/** One page of the user's prize records. */
export const MyPrizeModel = raffleModel(
  'MyPrizeModel',
  z.object({
    total: int(),
    page: int(),
    pageSize: int(),
    list: zList(PrizeInfo.schema),
  }),
);
export type MyPrizeModel = z.output<typeof MyPrizeModel.schema>;

/** Prize kinds that are redeemed through an order; the others show as received. */
export const redeemableKinds: ReadonlySet<number> = new Set([1, 4, 6, 7, 9, 10]);

/** Prize kinds whose user first picks one of the optional goods. */
export const generalPrizeKinds: ReadonlySet<number> = new Set([9, 10]);
