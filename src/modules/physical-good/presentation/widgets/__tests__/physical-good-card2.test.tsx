/*
 * Checks how a product card turns raw product fields into text and colours. The tagColor table
 * pins the conversion on its own, and the card tests then show the same conversion reaching the
 * drawn tags. Products come from the model's empty record with a few fields replaced, so each test
 * names just the values it depends on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { PhysicalGoodProductModel } from '../../../data/models/physical-good-product-model';
import { PhysicalGoodCard2View } from '../physical-good-card2';
import { tagColor } from '../tag-color';

/**
 * Fields in item win over the defaults; without the second argument tags stays undefined, which is
 * the case where the card draws no tag block.
 */
function goods(item: Partial<ProductModel>, tags?: PhysicalGoodProductModel['tags']): PhysicalGoodProductModel {
  return { item: { ...PhysicalGoodProductModel.empty().item, id: 5, name: '桃木手串', ...item }, tags };
}

describe('tagColor', () => {
  // Eight digits carry the alpha in front and it moves to the end, so #80FF0000 becomes #ff000080;
  // six digits gain a full ff. Text that is not such a code gives undefined.
  it.each([
    ['#FF0000', '#ff0000ff'],
    ['#80FF0000', '#ff000080'],
    ['#00ff00', '#00ff00ff'],
    ['blue', undefined],
    ['', undefined],
  ])('%s reads as %s', (text, color) => {
    expect(tagColor(text)).toBe(color);
  });
});

describe('PhysicalGoodCard2View', () => {
  it('shows sales, the cut rating and the price with its texts', async () => {
    const onPress = jest.fn();
    // The rating 99.6 must be cut to 99, where rounding would show 100, and the whole price 88
    // must show no decimals.
    await renderView(<PhysicalGoodCard2View product={goods({ salesVolume: 12, rating: 99.6, price: 88, description: '' })} onPress={onPress} />);
    expect(screen.getByTestId('physicalGoodCard2.name')).toHaveTextContent('桃木手串');
    expect(screen.getByTestId('physicalGoodCard2.sales')).toHaveTextContent('12人购买 99%好评');
    expect(screen.getByTestId('physicalGoodCard2.price')).toHaveTextContent('¥88起');
    expect(screen.queryByTestId('physicalGoodCard2.description')).toBeNull();
    expect(screen.queryByTestId('physicalGoodCard2.tags')).toBeNull();
    fireEvent.press(screen.getByTestId('physicalGoodCard2'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('writes a fractional price with two decimals and draws the tags in their colours', async () => {
    const tags = [
      { name: '包邮', imageUrl: '', wordColor: '#FFFFFF', backgroundColor: '#E02020', sortOrder: 1 },
      { name: '新品', imageUrl: '', wordColor: '#333333', backgroundColor: '#40E02020', sortOrder: 2 },
    ];
    await renderView(<PhysicalGoodCard2View product={goods({ price: 88.5, description: '开光' }, tags)} onPress={jest.fn()} />);
    expect(screen.getByTestId('physicalGoodCard2.price')).toHaveTextContent('¥88.50起');
    expect(screen.getByTestId('physicalGoodCard2.description')).toHaveTextContent('开光');
    const background = (i: number) => StyleSheet.flatten(screen.getByTestId(`physicalGoodCard2.tag.${String(i)}`).props.style).backgroundColor;
    // The second tag's leading 40 ends up as the trailing alpha, while the first tag has none and
    // becomes opaque.
    expect([background(0), background(1)]).toEqual(['#e02020ff', '#e0202040']);
    expect(screen.getByText('包邮')).toHaveStyle({ color: '#ffffffff' });
  });
});
