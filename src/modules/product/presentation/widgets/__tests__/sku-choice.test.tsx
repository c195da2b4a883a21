/*
 * Checks how a fetched SKU list becomes a choice, and how the sheet prints the chosen SKU's
 * number. The choice holds the selected SKU, one value index per attribute, and a table from
 * joined indexes such as "1,2" to SKUs. Most cases run updateSkuIndex on a fresh choice and then
 * apply chooseSkuValue to see what the table yields.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';

import { GoodDetailKind } from '../../../contract/records/good-detail-kind';
import { ProductModel } from '../../../contract/records/product-model';
import { chooseSkuValue, initialSkuChoice, updateSkuIndex, type SkuChoice } from '../sku-choice';
import { SkuSheetView } from '../sku-sheet-view';

/**
 * Has two attributes, with two colours and three sizes, so a choice has two positions and the
 * indexes "1,2" mean 蓝色 in size L.
 */
const goods = ProductModel.fromJson({
  id: 12,
  userId: 0,
  name: '五行开运手链',
  description: '',
  price: 128.5,
  productKindId: 3,
  categoryId: 9,
  rating: 4.6,
  metadata: { sku: { skuKindName: ['颜色', '尺寸'], skuKindValue: [['红色', '蓝色'], ['S', 'M', 'L']] } },
});

/**
 * Builds on the empty SKU so that each case states just the id and indexes it depends on.
 */
const sku = (id: number, indexes: string, stock = 5): GoodDetailKind => ({
  ...GoodDetailKind.empty(),
  id,
  productId: 12,
  title: `SKU ${id}`,
  indexes,
  stock,
  price: 128.5,
});

/**
 * Starts from the product's initial choice and collects reported errors in a list, so a case can
 * check both the result and how many problems were reported.
 */
function update(skus: readonly GoodDetailKind[], product = goods) {
  const errors: unknown[] = [];
  const choice = updateSkuIndex(initialSkuChoice(product), skus, product, (e) => void errors.push(e));
  return { choice, errors };
}

/**
 * Reduces the table to pairs of key and SKU id, which keeps the expectations short. As an array it
 * also fixes the order of the entries.
 */
const tableOf = (choice: SkuChoice) => [...choice.table].map(([key, s]) => [key, s.id]);

describe('updateSkuIndex', () => {
  // With no SKU to start from, nothing is selected, the table stays empty, and this doesn't count
  // as an error.
  it('leaves the empty SKU and all-zero choice for an empty list', () => {
    const { choice, errors } = update([]);
    expect(choice).toEqual({ selected: GoodDetailKind.empty(), chosen: [0, 0], table: new Map() });
    expect(errors).toEqual([]);
  });

  // SKUs 2 and 3 share "1,1", and the later one takes the entry. The selection still starts at the
  // first SKU of the list, id 1.
  it('keeps the later of two SKUs with the same indexes', () => {
    const { choice } = update([sku(1, '0,0'), sku(2, '1,1'), sku(3, '1,1')]);
    expect(choice.selected.id).toBe(1);
    expect(tableOf(choice)).toEqual([
      ['0,0', 1],
      ['1,1', 3],
    ]);
    // Changes one position at a time: [0,0] becomes [1,0], which has no entry in the table, and
    // then [1,1], which finds SKU 3. A combination without a SKU on the way must not block the
    // next choice.
    expect(chooseSkuValue(chooseSkuValue(choice, 0, 1), 1, 1).selected.id).toBe(3);
  });

  // The preset SKU 9 is selected and its indexes "1,1" become the chosen values, though the list
  // lacks it. Moving the second position to 2 then gives "1,2", which finds SKU 2 from the list.
  it('starts from a preset SKU even when the list holds no SKU equal to it', () => {
    const { choice } = update([sku(1, '0,0'), sku(2, '1,2')], ProductModel.copyWith(goods, { goodDetailKind: sku(9, '1,1') }));
    expect([choice.selected.id, choice.chosen]).toEqual([9, [1, 1]]);
    expect(chooseSkuValue(choice, 1, 2).selected.id).toBe(2);
  });

  // The start SKU is selected even though its indexes can't be read. The choice stays at zeros and
  // the table stays empty, so the readable second SKU isn't entered either, and one error is
  // reported.
  it.each([
    ['an empty indexes text', ''],
    ['a piece that is no number', '0,x'],
  ])('selects the start SKU but skips the rest for %s', (_label, indexes) => {
    const { choice, errors } = update([sku(1, indexes), sku(2, '1,0')]);
    expect(choice.selected.id).toBe(1);
    expect(choice.chosen).toEqual([0, 0]);
    expect(choice.table.size).toBe(0);
    expect(errors).toHaveLength(1);
    // With an empty table any choice finds nothing. The identity check means that
    // GoodDetailKind.empty() has to return the same object on each call.
    expect(chooseSkuValue(choice, 0, 1).selected).toBe(GoodDetailKind.empty());
  });
});

describe('SkuSheetView', () => {
  // Product id 12 and SKU id 345 give 12345, with no separator between them.
  it('writes the SKU number as its product id followed directly by its id', async () => {
    // The view just displays the choice here, so an empty table is enough.
    const choice: SkuChoice = { selected: { ...sku(345, '0,0'), productId: 12 }, chosen: [0, 0], table: new Map() };
    await renderView(<SkuSheetView choice={choice} names={['颜色']} values={[['红色']]} forVipGift={0} onChoose={() => {}} onBuy={() => {}} />);
    expect(screen.getByTestId('product.skuSheet.number')).toHaveTextContent('编号：12345');
    expect(screen.getByTestId('product.skuSheet.priceLine.price')).toHaveTextContent('¥128.5');
    expect(screen.queryByTestId('product.skuSheet.priceLine.struck')).toBeNull();
  });
});
