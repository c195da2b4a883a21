import { z, zList, zOrNull } from '@/core/model';

import { zStrictInt as int } from '../../strict-int';
import { raffleModel } from '../raffle-model';

// The optional goods' metadata allows nulls where the prize record's copy does not.

export const ContentInfo = raffleModel(
  'ContentInfo',
  z.object({
    contentName: zList(z.string().nullable()),
    contentKind: zList(z.string().nullable()),
    contentPlaceHolder: zList(z.string().nullable()),
  }),
);
export type ContentInfo = z.output<typeof ContentInfo.schema>;

export const ImgInfo = raffleModel(
  'ImgInfo',
  z.object({
    coverImgUrl: zOrNull(z.string()),
    detailImgUrls: zOrNull(zList(z.string().nullable())),
  }),
);
export type ImgInfo = z.output<typeof ImgInfo.schema>;

export const SkuInfo = raffleModel(
  'SkuInfo',
  z.object({
    skuKindName: zOrNull(zList(z.string().nullable())),
    skuKindValue: zOrNull(zList(zList(z.string().nullable()).nullable())),
  }),
);
export type SkuInfo = z.output<typeof SkuInfo.schema>;

export const ProductData = raffleModel(
  'ProductData',
  z.object({
    img: zOrNull(ImgInfo.schema),
    productDetail: zOrNull(z.string()),
    sku: zOrNull(SkuInfo.schema),
    content: zOrNull(ContentInfo.schema),
  }),
);
export type ProductData = z.output<typeof ProductData.schema>;

/** One good a general prize can be redeemed as. */
export const ListData = raffleModel(
  'ListData',
  z.object({
    id: int(),
    userId: int(),
    prizeName: z.string(),
    /** A path of the cloud store's raffle project. */
    prizeCover: z.string(),
    /** Ordered when this good is picked. */
    productId: int(),
    productName: z.string(),
    productCover: z.string(),
    productMetadata: ProductData.schema,
  }),
);
export type ListData = z.output<typeof ListData.schema>;

/** The optional goods of one general prize. */
export const GeneralPrizeModel = raffleModel(
  'GeneralPrizeModel',
  z.object({
    total: int(),
    page: int(),
    pageSize: int(),
    list: zList(ListData.schema),
  }),
);
export type GeneralPrizeModel = z.output<typeof GeneralPrizeModel.schema>;
