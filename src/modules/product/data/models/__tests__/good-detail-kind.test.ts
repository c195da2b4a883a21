/*
 * Pins down how a SKU is read and written, its printed form, its blank value and the page record
 * that wraps a list of SKUs. The reading cases start from one shared sample and override only what
 * they are about.
 */
import { GoodDetailKind, GoodDetailKindMetadata } from '../../../contract/records/good-detail-kind';
import { skuJson } from '../../../testing/sku-records';
import { GoodDetailKindsModel } from '../good-detail-kinds-model';

const sku = skuJson();

describe('GoodDetailKind', () => {
  // A SKU needs a real nested object here. JSON text is accepted only for a product's own
  // `metadata`, which goes through `zObjectOrJsonText`.
  it.each([
    ['without metadata', { ...sku, metadata: undefined }],
    ['with null metadata', { ...sku, metadata: null }],
    ['with metadata as JSON text', { ...sku, metadata: '{"skuCode":"A1"}' }],
  ])('fails to read %s', (_, json) => {
    expect(() => GoodDetailKind.fromJson(json)).toThrow();
  });

  it('reads a whole price as the same real and keeps the integral part of vipPrice', () => {
    const k = GoodDetailKind.fromJson(sku);
    expect(k.price).toBe(39);
    expect(k.vipPrice).toBe(9);
    // A real keeps a decimal part even when whole, so 39 is written as 39.0 while the integer 9
    // stays bare; plain `JSON.stringify` would give 39.
    expect(GoodDetailKind.toJsonText(k)).toContain('"price":39.0,"vipPrice":9,');
  });

  it('reads without attributes and writes back without the key, metadata always nested', () => {
    const json = GoodDetailKind.toJson(GoodDetailKind.fromJson(sku));
    // `in` tells a missing key from one holding undefined, which `toEqual` would let pass.
    expect('attributes' in json).toBe(false);
    expect(json.metadata).toEqual({ skuCode: 'A1' });
    // Arrays compare position by position, so this checks the key order as well as the set of
    // keys.
    expect(Object.keys(json)).toEqual(Object.keys(sku));
  });

  it('prints the class-and-fields text form', () => {
    const k = GoodDetailKind.fromJson({
      ...sku,
      attributes: [{ id: 1, name: '颜色', valueId: 2, valueName: '红' }],
    });
    expect(GoodDetailKindMetadata.text(k.metadata)).toBe('GoodDetailKindMetadata(skuCode: A1)');
    // Texts print without quotes, so the empty `ownSpec` leaves nothing between its colon and the
    // comma.
    expect(GoodDetailKind.text(k)).toBe(
      'GoodDetailKind(id: 11, productId: 7, defaultKind: 1, title: 红 S, metadata: GoodDetailKindMetadata(skuCode: A1), ' +
        'images: https://img/s.png, stock: 3, price: 39.0, vipPrice: 9, indexes: 0,2, ownSpec: , isOnSale: 1, ' +
        'attributes: [GoodDetailKindAttributes(id: 1, name: 颜色, valueId: 2, valueName: 红)])',
    );
  });

  it('has an empty SKU with an empty skuCode and an empty attribute list', () => {
    const e = GoodDetailKind.empty();
    expect(GoodDetailKind.toJson(e)).toEqual({
      id: 0,
      productId: 0,
      defaultKind: 0,
      title: '',
      metadata: { skuCode: '' },
      images: '',
      stock: 0,
      price: 0,
      vipPrice: 0,
      indexes: '',
      ownSpec: '',
      isOnSale: 0,
      attributes: [],
    });
  });
});

describe('GoodDetailKindsModel', () => {
  it('reads a page of SKUs and requires its list', () => {
    const page = GoodDetailKindsModel.fromJson({ total: 1, page: 1, pageSize: 10, list: [sku] });
    expect(page.list[0].vipPrice).toBe(9);
    expect(() => GoodDetailKindsModel.fromJson({ total: 1, page: 1, pageSize: 10 })).toThrow();
    // A numeric text is refused, not converted, and one bad SKU fails the whole page.
    expect(() => GoodDetailKindsModel.fromJson({ total: 1, page: 1, pageSize: 10, list: [{ ...sku, stock: '3' }] })).toThrow();
  });
});
