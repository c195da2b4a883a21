/*
 * Checks how a choice of attribute values leads to a SKU. Two attributes with two values each form
 * the grid, and only two of its four combinations have a SKU. A selection holds the matched SKU
 * and one value index per attribute; each tap makes a new selection from the one before.
 */
import { GoodDetailKind, type GoodDetailKindAttributes } from '@/modules/product/contract/records/good-detail-kind';

import type { PhysicalGoodProductAttribute } from '../../../data/models/physical-good-product-model';
import { chooseSkuValue, combinationCount, initialSkuSelection } from '../sku-selection';

const attributes: PhysicalGoodProductAttribute[] = [
  { name: 'Colour', values: [{ id: 1, value: 'red' }, { id: 2, value: 'blue' }] },
  { name: 'Size', values: [{ id: 3, value: 'S' }, { id: 4, value: 'M' }] },
];

/**
 * Gives each built SKU its own id, so that comparing by content still tells two with equal
 * attributes apart.
 */
let nextId = 1;
function sku(title: string, values: Record<string, string> | undefined): GoodDetailKind {
  // Without values the list stays undefined, which differs from an empty list and has its own
  // cases below.
  const list: GoodDetailKindAttributes[] | undefined =
    values && Object.entries(values).map(([name, valueName], i) => ({ id: i, name, valueId: 0, valueName }));
  return { ...GoodDetailKind.empty(), id: nextId++, title, stock: 5, price: 10, attributes: list };
}

const redS = sku('red S', { Colour: 'red', Size: 'S' });
// Listed size first: the order of a SKU's attributes plays no part.
const blueM = sku('blue M', { Size: 'M', Colour: 'blue' });
const skus = [redS, blueM];

describe('the SKU choice of a shop goods', () => {
  it('counts the value combinations', () => {
    // Two colours times two sizes make 4. Without attributes the product stays at its starting
    // value 1.
    expect(combinationCount(attributes)).toBe(4);
    expect(combinationCount([])).toBe(1);
  });

  it.each<[string, GoodDetailKind, number[]]>([
    ['the values the SKU names', blueM, [1, 1]],
    ['0 for values the lists lack', sku('odd', { Colour: 'green', Size: 'XL' }), [0, 0]],
    ['0 for an attribute the SKU leaves out', sku('half', { Size: 'M' }), [0, 1]],
    ['0 everywhere without an attribute list', sku('bare', undefined), [0, 0]],
  ])('starts with %s', (_label, start, chosen) => {
    expect(initialSkuSelection(attributes, start)).toEqual({ selected: start, chosen });
  });

  it('selects the empty SKU for a combination without one, and the matching SKU again after', () => {
    const start = initialSkuSelection(attributes, redS);
    const blue = chooseSkuValue(start, attributes, skus, 0, 1);
    // Blue with S has no SKU, yet the indexes keep the blue. The next tap on M therefore completes
    // [1, 1] and finds blue M.
    expect(blue).toEqual({ selected: GoodDetailKind.empty(), chosen: [1, 0] });
    const blueAndM = chooseSkuValue(blue, attributes, skus, 1, 1);
    expect(blueAndM).toEqual({ selected: blueM, chosen: [1, 1] });
    // Red with M is the other gap. toBe asks for the very same object, so the empty SKU must be
    // one shared instance.
    expect(chooseSkuValue(blueAndM, attributes, skus, 0, 0).selected).toBe(GoodDetailKind.empty());
  });

  it('takes the first of two matching SKUs and never one without an attribute list or with other names', () => {
    const again = sku('red S again', { Colour: 'red', Size: 'S' });
    const start = initialSkuSelection(attributes, again);
    // Tapping red again searches the list from its start, so redS replaces the equal SKU that was
    // selected.
    expect(chooseSkuValue(start, attributes, [redS, again], 0, 0).selected).toBe(redS);
    // None fits two attributes: one has no list, one names three attributes and one names a single
    // attribute.
    const others = [sku('bare', undefined), sku('more', { Colour: 'red', Size: 'S', Shape: 'round' }), sku('less', { Colour: 'red' })];
    expect(chooseSkuValue(start, attributes, others, 1, 0).selected).toBe(GoodDetailKind.empty());
  });
});
