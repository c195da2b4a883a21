/*
 * Pins down how the goods, tag and rating models read, write, compare and print their records. The
 * main concern is the difference between an absent list and an empty one, which has to survive
 * reading and writing. The fixtures are shared, so the cases spread them into new objects instead
 * of changing them.
 */
import { MallCommentTypeCountModel } from '../../../contract/records/mall-comment-type-count-model';
import { MallTipModel, PhysicalGoodProductModel } from '../physical-good-product-model';

const item = { id: 12, userId: 0, name: '挂件', description: '', price: 128, productKindId: 3, categoryId: 10, rating: 4.9 };
const tag = { name: '热卖', imageUrl: '', wordColor: '#FFFFFF', backgroundColor: '#E0421B', sortOrder: 1 };
const attribute = { name: '款式', values: [{ id: 1, value: '挂件' }] };

describe('PhysicalGoodProductModel', () => {
  it('keeps absent lists absent: no key is written and an absent list equals only an absent one', () => {
    // A null list from the server is read as absent, so writing it back gives no `tags` key at
    // all.
    const bare = PhysicalGoodProductModel.fromJson({ item, tags: null });
    expect(bare.tags).toBeUndefined();
    expect(Object.keys(PhysicalGoodProductModel.toJson(bare))).toEqual(['item']);
    const withEmpty = PhysicalGoodProductModel.fromJson({ item, tags: [] });
    expect(PhysicalGoodProductModel.toJson(withEmpty)).toEqual({ item: expect.any(Object), tags: [] });
    expect(PhysicalGoodProductModel.equals(bare, withEmpty)).toBe(false);
    expect(PhysicalGoodProductModel.equals(withEmpty, PhysicalGoodProductModel.fromJson({ item, tags: [] }))).toBe(true);
  });

  // The same two tags in swapped order make unequal goods. The second pair differs only in one
  // string deep inside `metadata`, so a comparison by reference or by outer shape would not do.
  it('compares the lists element by element and in order', () => {
    const a = PhysicalGoodProductModel.fromJson({ item, tags: [tag, { ...tag, name: '包邮' }] });
    const b = PhysicalGoodProductModel.fromJson({ item, tags: [{ ...tag, name: '包邮' }, tag] });
    expect(PhysicalGoodProductModel.equals(a, b)).toBe(false);
    const sku = (k: string) => ({ item: { ...item, metadata: { sku: { skuKindName: ['款式'], skuKindValue: [[k]] } } } });
    expect(PhysicalGoodProductModel.equals(PhysicalGoodProductModel.fromJson(sku('挂件')), PhysicalGoodProductModel.fromJson(sku('摆件')))).toBe(false);
  });

  // Unlike the JSON form, the text form names absent fields and prints them as null, as with
  // `skus` here. The product itself appears as JSON inside the text.
  it('writes every field in its text form, absent lists and ids included', () => {
    const goods = PhysicalGoodProductModel.fromJson({ item, attributes: [attribute], tags: [tag] });
    const text = PhysicalGoodProductModel.text(goods);
    expect(text).toMatch(/^PhysicalGoodProductModel\(item: \{"id":12,.*"rating":4\.9\}, attributes: \[/);
    expect(text).toContain(
      'attributes: [PhysicalGoodProductAttribute(name: 款式, values: [PhysicalGoodProductAttributeValue(id: 1, value: 挂件)])], skus: null, ',
    );
    expect(text).toContain('tags: [MallTipModel(name: 热卖, imageUrl: , wordColor: #FFFFFF, backgroundColor: #E0421B, sortOrder: 1, id: null)])');
  });

  // A whole list may be absent, but an entry that is present must be complete; one bad tag fails
  // the entire goods.
  it.each([
    ['no item', { tags: [] }],
    ['a tag without its colour', { item, tags: [{ ...tag, wordColor: undefined }] }],
    ['an attribute value without id', { item, attributes: [{ name: '款式', values: [{ value: '挂件' }] }] }],
  ])('fails to read with %s', (_, json) => {
    expect(() => PhysicalGoodProductModel.fromJson(json)).toThrow();
  });

  // `attributes` and `skus` are empty lists here, whereas `tags` is absent and so has no key.
  it('stands for a goods not loaded yet with the all-zero product and empty choice lists', () => {
    expect(PhysicalGoodProductModel.toJson(PhysicalGoodProductModel.empty())).toEqual({
      item: { id: 0, userId: 0, name: '', description: '', price: 0, productKindId: 0, categoryId: 0, rating: 0 },
      attributes: [],
      skus: [],
    });
  });
});

describe('MallTipModel and MallCommentTypeCountModel', () => {
  it('writes a tag id only when present and the overview always whole', () => {
    expect(Object.keys(MallTipModel.toJson(MallTipModel.fromJson(tag)))).not.toContain('id');
    // The fraction is cut off, not rounded: 3.7 becomes 3, where rounding would give 4.
    expect(MallTipModel.toJson(MallTipModel.fromJson({ ...tag, id: 3.7 })).id).toBe(3);
    expect(MallCommentTypeCountModel.toJsonText(MallCommentTypeCountModel.zero())).toBe(
      '{"bad":0,"normal":0,"good":0,"imageCount":0,"positive":""}',
    );
  });
});
