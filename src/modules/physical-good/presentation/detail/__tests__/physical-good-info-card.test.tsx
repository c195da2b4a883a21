/*
 * Renders the goods card with made-up products and compares what its price, sold count, name and
 * description elements show. Each row of the table changes just the fields under test, on top of
 * an otherwise empty product.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { PhysicalGoodInfoCard } from '../physical-good-info-card';

const goods = (changes: Partial<ProductModel>) => ProductModel.copyWith(ProductModel.noData(), { id: 1, name: '铜葫芦', ...changes });

describe('PhysicalGoodInfoCard', () => {
  // 1999 sold must round up to 2.0千, not be cut to 1.9, and a missing count must read as 0.
  it.each<[Partial<ProductModel>, string, string, string | null]>([
    [{ price: 128, salesVolume: 1999, description: '纯铜' }, '¥128', '已售2.0千', '纯铜'],
    [{ price: 99.9, salesVolume: 100001, description: '' }, '¥99.90', '已售10万+', null],
    [{ price: 0.5, salesVolume: undefined, description: '' }, '¥0.50', '已售0', null],
  ])('shows %o as its price, sold count and description', async (changes, price, sold, description) => {
    await renderView(<PhysicalGoodInfoCard item={goods(changes)} />);
    // The exact match matters: a plain substring check for ¥128 would also accept ¥128.00.
    expect(screen.getByTestId('goodsInfo.price')).toHaveTextContent(price, { exact: true });
    expect(screen.getByTestId('goodsInfo.sold')).toHaveTextContent(sold, { exact: true });
    expect(screen.getByTestId('goodsInfo.name')).toHaveTextContent('铜葫芦');
    if (description === null) expect(screen.queryByTestId('goodsInfo.description')).toBeNull();
    else expect(screen.getByTestId('goodsInfo.description')).toHaveTextContent(description);
  });
});
