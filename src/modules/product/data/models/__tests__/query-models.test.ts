/*
 * Checks the JSON and text forms of the product query, page and offer records, and the translated
 * sort labels. The two query records behave differently: ProductQueryModel writes all its keys
 * even when a value is empty, while RecProductQueryModel leaves out absent fields and withholds
 * some filters altogether. Page and offer records read nested products through ProductModel, so a
 * bad product fails the record around it. The labels come from i18next, which has to be
 * initialised before they are first read.
 */
import { init } from 'i18next';

import { FiveSentencesModel } from '../../../contract/records/five-sentences-model';
import { ProductModel } from '../../../contract/records/product-model';
import { ProductQueryModel } from '../../../contract/records/product-query-model';
import { ProductSorter } from '../../../contract/records/product-sorter';
import { RecProductQueryModel } from '../../../contract/records/rec-product-query-model';
import { RecommendProductModel } from '../recommend-product-model';

beforeAll(async () => {
  // ProductSorter makes its list once and keeps it, so the translations must be loaded before any
  // test reads the labels; hence the awaited init.
  await init({
    lng: 'zh-CN',
    resources: {
      'zh-CN': {
        translation: { masterModule: { sortSelectorOptions: { default: '综合排序', art: '技艺', rating: '评分' } } },
      },
    },
  });
});

/**
 * Only the eight required product fields, so reading this does not depend on optional ones.
 */
const product = { id: 5, userId: 0, name: '咨询', description: '', price: 30, productKindId: 2, categoryId: 0, rating: 0 };

describe('ProductQueryModel', () => {
  it('writes all seven keys in order, an empty masterName included, and prints as that JSON', () => {
    const q: ProductQueryModel = {
      page: 1,
      pageSize: 10,
      productCategoryId: 0,
      productKindId: 0,
      sortBy: 'Weights',
      sortDirection: 1,
      masterName: '',
    };
    expect(ProductQueryModel.text(q)).toBe(
      '{"page":1,"pageSize":10,"productCategoryId":0,"productKindId":0,"sortBy":"Weights","sortDirection":1,"masterName":""}',
    );
    expect(ProductQueryModel.toJson(ProductQueryModel.copyWith(q, { page: 2 })).page).toBe(2);
  });
});

describe('RecProductQueryModel', () => {
  const base: RecProductQueryModel = { page: 1, pageSize: 6, productKind: 1 };

  it('writes only the fields that are present, in order', () => {
    expect(RecProductQueryModel.toJson(base)).toEqual({ page: 1, pageSize: 6, productKind: 1 });
    // The fields are handed over in another order than they are written in. `isFluent: false` must
    // still appear in the text: a field is left out for being absent, not for being falsy.
    const full = RecProductQueryModel.copyWith(base, {
      isFluent: false,
      cate1Ids: '12',
      sortDirection: 1,
      sortBy: 'updated_at',
    });
    expect(RecProductQueryModel.toJsonText(full)).toBe(
      '{"page":1,"pageSize":6,"productKind":1,"sortBy":"updated_at","sortDirection":1,"cate1Ids":"12","isFluent":false}',
    );
  });

  it('never sends the server-side filters and leaves them out of equality', () => {
    // productName and highPrice reach neither the JSON, nor equality, nor the hash. Two queries
    // that differ only in them compare equal, so `equals` cannot be used to notice that such a
    // filter changed.
    const filtered = RecProductQueryModel.copyWith(base, { productName: 'x', highPrice: 10 });
    expect(Object.keys(RecProductQueryModel.toJson(filtered))).toEqual(['page', 'pageSize', 'productKind']);
    expect(RecProductQueryModel.equals(filtered, base)).toBe(true);
    expect(RecProductQueryModel.hash(filtered)).toBe(RecProductQueryModel.hash(base));
    expect(RecProductQueryModel.equals(base, RecProductQueryModel.copyWith(base, { isFluent: true }))).toBe(false);
  });

  it('prints its fields in declaration order', () => {
    const text = RecProductQueryModel.text(RecProductQueryModel.copyWith(base, { isFluent: true }));
    // Unlike the JSON, this text names absent fields as null and includes productName, which is
    // never sent.
    expect(text.startsWith('RecProductQueryModel(page: 1, pageSize: 6, productKind: 1, productName: null, ')).toBe(true);
    expect(text.endsWith('sortBy: null, sortDirection: null, cate1Ids: null, isFluent: true)')).toBe(true);
  });
});

describe('RecommendProductModel', () => {
  it('reads a page without a list and writes it back without the key', () => {
    const page = RecommendProductModel.fromJson({ total: 0, page: 1, pageSize: 6 });
    // The missing list stays undefined instead of becoming an empty one; otherwise writing the
    // page back would add a `list` key.
    expect(page.list).toBeUndefined();
    expect(RecommendProductModel.toJson(page)).toEqual({ total: 0, page: 1, pageSize: 6 });
  });

  it('reads its products, and fails when one of them does not read', () => {
    const page = RecommendProductModel.fromJson({ total: 1, page: 1, pageSize: 6, list: [product] });
    expect(ProductModel.equals(page.list![0], ProductModel.fromJson(product))).toBe(true);
    // `{ id: 1 }` lacks the other required product fields. One such entry fails the whole page; it
    // is not skipped.
    expect(() => RecommendProductModel.fromJson({ total: 1, page: 1, pageSize: 6, list: [{ id: 1 }] })).toThrow();
  });
});

describe('FiveSentencesModel', () => {
  it('writes back only "count" without a product', () => {
    expect(FiveSentencesModel.toJson(FiveSentencesModel.fromJson({ count: 3.0 }))).toEqual({ count: 3 });
  });

  it('prints the product as its JSON text', () => {
    const offer = FiveSentencesModel.fromJson({ count: -1, product });
    // The nested product goes through `ProductModel.text`, which is why the price 30 appears as
    // 30.0, where JSON.stringify would print 30.
    expect(FiveSentencesModel.text(offer)).toBe(`FiveSentencesModel(count: -1, product: ${ProductModel.text(offer.product!)})`);
    expect(FiveSentencesModel.text(offer)).toContain('"price":30.0');
  });
});

describe('ProductSorter', () => {
  it('gives the three translated sort labels in order, made once', () => {
    expect(ProductSorter.items).toEqual(['综合排序', '技艺', '评分']);
    // Identity again: a getter that translated anew on each read would pass the line above and
    // fail here.
    expect(ProductSorter.items).toBe(ProductSorter.items);
  });
});
