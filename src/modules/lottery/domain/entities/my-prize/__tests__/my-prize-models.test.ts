/*
 * Pins how prize records and optional goods treat null or absent data, and in what form they are
 * written back. The two families differ on purpose in these checks: a record accepts missing
 * metadata but no nulls in its SKU lists, while an optional good accepts those nulls but not
 * missing metadata.
 */
import { GeneralPrizeModel, ListData, SkuInfo } from '../general-prize/general-prize-model';
import { MetadataSku, PrizeInfo, ProductMetadata } from '../my-prize-model';

/**
 * Holds thirteen of the fourteen keys, without productMetadata. The key-order check builds its
 * expected list from this object, so the order here matters.
 */
const record = {
  id: 7,
  userId: 10001,
  eventId: 1,
  prizeId: 101,
  exchangeId: 0,
  kind: 1,
  status: 1,
  prizeName: '开光貔貅手串',
  prizeCover: '/prizes/101.png',
  prizeDescription: '开光加持',
  productId: 301,
  skuId: 3011,
  createdAt: '2024-01-18T17:03:00Z',
};

const good = {
  id: 1,
  userId: 10001,
  prizeName: '平安符',
  prizeCover: '/goods/303.png',
  productId: 303,
  productName: '檀香线香',
  productCover: '/products/303.png',
  productMetadata: { img: { coverImgUrl: '/products/303.png' } },
};

describe('a prize record', () => {
  it.each([
    ['null', { ...record, productMetadata: null }],
    ['absent', record],
  ])('reads a metadata that is %s as null and writes all 14 keys in order, that one null', (_, json) => {
    const info = PrizeInfo.fromJson(json);
    expect(info.productMetadata).toBeNull();
    const written = PrizeInfo.toJson(info);
    // A writer that left null keys out would yield thirteen keys here and fail.
    expect(Object.keys(written)).toEqual([...Object.keys(record), 'productMetadata']);
    expect(written.productMetadata).toBeNull();
    expect(written.createdAt).toBe('2024-01-18T17:03:00.000Z');
    expect(PrizeInfo.equals(PrizeInfo.fromJson(written), info)).toBe(true);
  });

  it('keeps whether its time was UTC or local: the same text without "Z" is another record', () => {
    const utc = PrizeInfo.fromJson(record);
    const local = PrizeInfo.fromJson({ ...record, createdAt: '2024-01-18T17:03:00' });
    expect([utc.createdAt.isUtc, local.createdAt.isUtc]).toEqual([true, false]);
    expect(local.createdAt.toDate()).toEqual(new Date(2024, 0, 18, 17, 3, 0));
    // On a machine set to UTC both records name the same instant, so equality has to look at the
    // UTC flag as well.
    expect(PrizeInfo.equals(utc, local)).toBe(false);
    expect(PrizeInfo.toJson(local).createdAt).toBe('2024-01-18T17:03:00.000');
  });

  it.each([
    ['a missing key', { ...record, prizeName: undefined }],
    ['a time the reader rejects', { ...record, createdAt: '18/01/2024' }],
    ['a fractional id', { ...record, id: 7.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => PrizeInfo.fromJson(json)).toThrow();
  });

  it('writes the five metadata keys with their nulls and reads them back equal', () => {
    const meta = ProductMetadata.fromJson({ img: { coverImgUrl: '/a.png' }, autoReply: '您好' });
    // The nulls reach into nested objects too: img was read with one key and is written with two.
    expect(ProductMetadata.toJson(meta)).toEqual({
      content: null,
      img: { coverImgUrl: '/a.png', detailImgUrls: null },
      autoReply: '您好',
      sku: null,
      productDetail: null,
    });
    expect(JSON.parse(ProductMetadata.toJsonText(meta))).toEqual(ProductMetadata.toJson(meta));
    expect(ProductMetadata.equals(ProductMetadata.fromJson(ProductMetadata.toJson(meta)), meta)).toBe(true);
  });

  it('hands its lists out read-only', () => {
    const sku = MetadataSku.fromJson({ skuKindName: ['颜色'], skuKindValue: [['红', '黑']] });
    expect(Object.isFrozen(sku.skuKindValue)).toBe(true);
    // Freezing only the outer list would still let a caller change the values of one dimension.
    expect(Object.isFrozen(sku.skuKindValue[0])).toBe(true);
  });
});

describe('the SKU dimensions', () => {
  // Puts a null in three places: among the names, inside a list of values, and in place of a whole
  // list.
  const withNulls = { skuKindName: ['颜色', null], skuKindValue: [['a', null], null] };

  it('keeps the nulls of an optional good and fails them in a prize record', () => {
    expect(SkuInfo.fromJson(withNulls).skuKindValue).toEqual([['a', null], null]);
    expect(() => MetadataSku.fromJson(withNulls)).toThrow();
    // The dimensions may have different numbers of values, here one and two.
    expect(MetadataSku.fromJson({ skuKindName: ['颜色', '尺寸'], skuKindValue: [['红'], ['大', '小']] }).skuKindValue).toHaveLength(2);
  });
});

describe('an optional good', () => {
  it('writes its metadata in the order img, productDetail, sku, content', () => {
    const written = ListData.toJson(ListData.fromJson(good)).productMetadata as Record<string, unknown>;
    // The fixture's metadata names only img, yet all four keys are written, in an order unlike
    // that of a prize record's metadata.
    expect(Object.keys(written)).toEqual(['img', 'productDetail', 'sku', 'content']);
  });

  it.each([
    ['null', { ...good, productMetadata: null }],
    ['absent', { ...good, productMetadata: undefined }],
  ])('fails the whole reply when its metadata is %s', (_, broken) => {
    // The readable good ahead of the broken one does not save the reply; no shortened list is
    // returned.
    expect(() => GeneralPrizeModel.fromJson({ total: 2, page: 1, pageSize: 20, list: [good, broken] })).toThrow();
  });
});
