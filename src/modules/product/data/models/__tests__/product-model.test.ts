/*
 * Pins how ProductModel reads JSON, compares, copies and prints products. Inputs are built from
 * the shared `required` record, with single keys added, replaced or deleted to see what one value
 * changes. Odd input has two outcomes: some values make the read throw, others leave an optional
 * field out as if it had not been sent. Printed texts are compared in full, so key order and
 * number format belong to what is checked.
 */
import { ProductModel } from '../../../contract/records/product-model';
import { skuJson } from '../../../testing/sku-records';

/**
 * The zero userId and the empty description count as present values: they read without complaint
 * and are written back.
 */
const required = {
  id: 7,
  userId: 0,
  name: '八字排盘',
  description: '',
  price: 30,
  productKindId: 1,
  categoryId: 2,
  rating: 4.5,
};

/**
 * `skuKindValue` holds one inner list for each entry of `skuKindName`, so index 1 is '尺寸' with its
 * three sizes.
 */
const metadata = {
  content: { contentName: ['姓名'], contentKind: ['text'], contentPlaceHolder: ['请输入'] },
  img: { coverImgUrl: 'https://img/c.png' },
  sku: { skuKindName: ['颜色', '尺寸'], skuKindValue: [['红', '蓝'], ['S', 'M', 'L']] },
  collection: {
    mean: [{ id: 1, value: '招财', sortBy: 2.0 }],
    video: '',
    imageList: [{ name: 'front', url: 'https://img/f.png' }],
    is3D: true,
    file3D: 'model.glb',
    userId: '9',
    userDate: '2024-01-01',
    details: '',
    userName: 'x',
  },
};

describe('ProductModel', () => {
  it('reads metadata given as JSON text like the object, and writes it back as an object', () => {
    const fromObject = ProductModel.fromJson({ ...required, metadata });
    const fromText = ProductModel.fromJson({ ...required, metadata: JSON.stringify(metadata) });
    // The two products share no objects, so this passes only if nested metadata is compared by
    // value; the hash has to agree with that equality.
    expect(ProductModel.equals(fromObject, fromText)).toBe(true);
    expect(ProductModel.hash(fromObject)).toBe(ProductModel.hash(fromText));
    expect(ProductModel.toJson(fromText).metadata).toEqual(metadata);
    expect(fromText.metadata?.sku?.skuKindValue[1]).toEqual(['S', 'M', 'L']);
  });

  // Metadata text must parse to a JSON object. The first two texts do not parse, the last two
  // parse to an array and to null. The text 'null' therefore throws, while a plain null in the
  // next test is simply dropped.
  it.each([[''], ['{not json'], ['[1,2]'], ['null']])('fails to read with metadata text %p', (text) => {
    expect(() => ProductModel.fromJson({ ...required, metadata: text })).toThrow();
  });

  // Jest spreads each row into arguments, so the row `[[metadata]]` passes a one-element array
  // holding the object, not the object itself.
  it.each([[5], [[metadata]], [false], [null]])('reads metadata %p as no metadata', (value) => {
    expect(ProductModel.fromJson({ ...required, metadata: value }).metadata).toBeUndefined();
  });

  it('fails when the metadata object itself does not read', () => {
    expect(() => ProductModel.fromJson({ ...required, metadata: { img: { detailImgUrls: [] } } })).toThrow();
  });

  it('writes back exactly the eight required keys, in order', () => {
    const p = ProductModel.fromJson({ ...required, salesVolume: null, metadata: 5 });
    expect(Object.keys(ProductModel.toJson(p))).toEqual([
      'id',
      'userId',
      'name',
      'description',
      'price',
      'productKindId',
      'categoryId',
      'rating',
    ]);
  });

  it('keeps whole fields whole and prints real fields with a decimal point', () => {
    // Whole fields are cut toward zero, not rounded down: 12.9 gives 12, 3.7 gives 3 and -1.2
    // gives -1 rather than -2.
    const p = ProductModel.fromJson({ ...required, id: 7.0, salesVolume: 12.9, cate1Id: [3.7, -1.2] });
    expect(p.id).toBe(7);
    expect(p.salesVolume).toBe(12);
    expect(p.cate1Id).toEqual([3, -1]);
    expect(ProductModel.text(p)).toBe(
      '{"id":7,"userId":0,"name":"八字排盘","description":"","price":30.0,"productKindId":1,"categoryId":2,"rating":4.5,"salesVolume":12,"cate1Id":[3,-1]}',
    );
  });

  it('writes the optional fields that are present, in declared order', () => {
    const sku = skuJson({ id: 1, images: '', price: 9, vipPrice: 8, indexes: '0,0' });
    const p = ProductModel.copyWith(ProductModel.fromJson(required), {
      configurationId: 4,
      goodDetailKind: sku,
      isPrize: true,
    });
    // The copy was given configurationId first, yet it comes out last. `slice(8)` skips the
    // required keys.
    expect(Object.keys(ProductModel.toJson(p)).slice(8)).toEqual(['goodDetailKind', 'isPrize', 'configurationId']);
    expect(ProductModel.toJsonText(p)).toContain('"goodDetailKind":{"id":1,"productId":7');
    expect(ProductModel.toJsonText(p)).toContain('"price":9.0,"vipPrice":8');
  });

  it('tells products apart by the order of their category ids', () => {
    const a = ProductModel.fromJson({ ...required, cate1Id: [1, 2] });
    expect(ProductModel.equals(a, ProductModel.fromJson({ ...required, cate1Id: [2, 1] }))).toBe(false);
    expect(ProductModel.equals(a, ProductModel.fromJson({ ...required, cate1Id: [1.0, 2.0] }))).toBe(true);
  });

  it.each(['id', 'name', 'price', 'rating'])('fails to read without %s', (key) => {
    const json: Record<string, unknown> = { ...required };
    // `json` is a copy, so deleting from it leaves `required` whole for the other cases.
    delete json[key];
    expect(() => ProductModel.fromJson(json)).toThrow();
  });

  it('prints the no-data product as the JSON of its eight required fields', () => {
    expect(ProductModel.text(ProductModel.noData())).toBe(
      '{"id":0,"userId":0,"name":"","description":"","price":0.0,"productKindId":0,"categoryId":0,"rating":0.0}',
    );
    // `toBe` compares identity: both calls must return the same instance.
    expect(ProductModel.noData()).toBe(ProductModel.noData());
  });
});
