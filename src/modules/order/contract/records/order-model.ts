import { defineModel, z, zLocalDateTime, zDouble, zInt, zList, zOptional } from '@/core/model';

/** The shipping data of a goods line. */
export const OrderModelExpressDelivery = defineModel(
  'OrderModelExpressDelivery',
  z.object({
    receiverName: z.string(),
    receiverMobile: z.string(),
    /** Province, city and district as one text. */
    receiveArea: z.string(),
    receiveDetailArea: z.string(),
    locationCode: z.string(),
    deliveryNumber: zOptional(z.string()),
    expressMethod: zOptional(zInt()),
  }),
);
export type OrderModelExpressDelivery = z.output<typeof OrderModelExpressDelivery.schema>;

/** The SKU bought on a goods line, as it was when bought. */
export const OrderModelSkuInfo = defineModel(
  'OrderModelSkuInfo',
  z.object({
    skuId: zInt(),
    skuTitle: z.string(),
    /** Whole yuan. */
    skuPrice: zInt(),
    /** A full URL when it contains "http", else a path in the cloud store's "mall" project. */
    skuCover: z.string(),
    skuCate1Id: z.string(),
    skuSpecs: zList(z.string()),
  }),
);
export type OrderModelSkuInfo = z.output<typeof OrderModelSkuInfo.schema>;

/** What a line carries besides its fields, by kind. */
export const OrderModelRemarks = defineModel(
  'OrderModelRemarks',
  z.object({
    expressDelivery: zOptional(OrderModelExpressDelivery.schema),
    skuInfo: zOptional(OrderModelSkuInfo.schema),
    /** A reading line's inputs, one item per line ("/n" or a line break between them). */
    jiJie: zOptional(z.string()),
    /** "AdOrder" marks a line that an ad reward created. */
    orderInfo: zOptional(z.string()),
  }),
);
export type OrderModelRemarks = z.output<typeof OrderModelRemarks.schema>;

/** One order line: the unit the order pages, the reading routing and the chat cards work on. */
export const OrderModel = defineModel(
  'OrderModel',
  z.object({
    id: zInt(),
    orderLineIdentifier: z.string(),
    orderId: zInt(),
    productName: z.string(),
    productId: zInt(),
    userId: zInt(),
    userNickname: z.string(),
    sellerId: zInt(),
    sellerNickname: z.string(),
    /** The master linked to the line; its chat button opens the chat with this id. */
    recommenderId: zInt(),
    recommenderNickname: z.string(),
    /** The `OrderKind` values and further ones of the server (6: a VIP card added to the order). */
    orderKind: zInt(),
    quantity: zInt(),
    /** 1 to 12. */
    status: zInt(),
    voucherId: zInt(),
    /** JSON text of the discount breakdown (`OrderModelDiscount`). */
    discount: z.string(),
    undiscountedUnitPrice: zDouble(),
    undiscountedAmount: zDouble(),
    discountAmount: zDouble(),
    actualAmount: zDouble(),
    customerNote: z.string(),
    createTime: zLocalDateTime(),
    updateTime: zLocalDateTime(),
    remarks: OrderModelRemarks.schema,
    /** JSON text of what the buyer entered. */
    params: zOptional(z.string()),
    payMethod: zOptional(zInt()),
  }),
  { textForm: 'json' },
);
export type OrderModel = z.output<typeof OrderModel.schema>;
