/*
 * Checks the three sections of the recommendation block: the discount box with its halves and
 * small pictures, the custom box, and the popular cards. Every picture's testID ends in its
 * entry's id, so idsIn can read from a container which entries took which role. The render helper
 * fills the lists a test leaves out with empty ones, which also makes the absence of a section
 * testable.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import type { SwiperModel } from '../../../contract/records/swiper-model';
import { PhysicalGoodRecommend } from '../physical-good-recommend';

const entry = (id: number): SwiperModel => ({ id, name: `图${String(id)}`, jumpKind: 16, objectId: String(id), imageUrl: `/r/${String(id)}.png`, sort: id, position: 3 });
/**
 * The second argument sets the first id, so entries(2, 20) gives 20 and 21.
 */
const entries = (n: number, from = 1) => Array.from({ length: n }, (_x, i) => entry(from + i));
/**
 * Searches inside one container only, so the same role in another card or section does not count;
 * the pattern selects the role.
 */
const idsIn = (testID: string, pattern: RegExp) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(pattern)
    .map((c) => Number((c.props.testID as string).split('.').pop()));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function render(lists: Partial<{ discount: SwiperModel[]; custom: SwiperModel[]; popular: SwiperModel[] }>, onJump = jest.fn()) {
  return renderView(<PhysicalGoodRecommend discount={lists.discount ?? []} custom={lists.custom ?? []} popular={lists.popular ?? []} onJump={onJump} />);
}

describe('PhysicalGoodRecommend', () => {
  // The first two entries take the halves. Three to five entries put the rest into the small
  // strip, but at six the strip is gone altogether and not cut to three.
  it.each([
    { n: 1, halves: [1], small: [] },
    { n: 2, halves: [1, 2], small: [] },
    { n: 3, halves: [1, 2], small: [3] },
    { n: 5, halves: [1, 2], small: [3, 4, 5] },
    { n: 6, halves: [1, 2], small: [] },
  ])('lays out a discount section of $n', async ({ n, halves, small }) => {
    await render({ discount: entries(n) });
    expect(screen.getByTestId('shopRecommend.discount.title')).toHaveTextContent('特惠专区');
    expect(idsIn('shopRecommend.discount.box', /^shopRecommend\.discount\.half\.\d+$/)).toEqual(halves);
    expect(idsIn('shopRecommend.discount.box', /^shopRecommend\.discount\.small\.\d+$/)).toEqual(small);
    const box = styleOf('shopRecommend.discount.box').width as number;
    // A lone entry takes the whole box width, two or more take half each; toBeCloseTo allows for
    // rounding in the scaled sizes.
    expect(styleOf('shopRecommend.discount.half.1').width).toBeCloseTo(n === 1 ? box : box / 2);
    // Only the kind of anchoring is fixed here: the strip lies over the box from its bottom edge,
    // at whatever distance the scale gives.
    if (small.length > 0) expect(styleOf('shopRecommend.discount.overlay')).toMatchObject({ position: 'absolute', bottom: expect.any(Number) });
  });

  it('shows the first three custom entries: one filling the box, one at its top right, one at its bottom right', async () => {
    // Four entries are given so that the last line can prove the fourth is dropped.
    await render({ custom: entries(4) });
    expect(screen.getByTestId('shopRecommend.custom.title')).toHaveTextContent('定制专区');
    expect(idsIn('shopRecommend.custom.box', /^shopRecommend\.custom\.box\.main\.\d+$/)).toEqual([1]);
    expect(idsIn('shopRecommend.custom.box', /^shopRecommend\.custom\.box\.corner\.\d+$/)).toEqual([2, 3]);
    expect(styleOf('shopRecommend.custom.box.corner.2')).toMatchObject({ top: expect.any(Number), right: expect.any(Number) });
    expect(styleOf('shopRecommend.custom.box.corner.3')).toMatchObject({ bottom: expect.any(Number), right: expect.any(Number) });
    expect(screen.queryByTestId(/\.4$/)).toBeNull();
  });

  it('groups the popular entries by three into cards', async () => {
    await render({ popular: entries(7) });
    expect(screen.getByTestId('shopRecommend.popular.title')).toHaveTextContent('人气推荐');
    // The pattern accepts both roles, so each card's list runs from its main picture to its
    // corners; seven entries give cards of 3, 3 and 1.
    const cards = [0, 1, 2].map((i) => idsIn(`shopRecommend.popular.card.${String(i)}`, /\.(main|corner)\.\d+$/));
    expect(cards).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7],
    ]);
    expect(screen.queryByTestId('shopRecommend.popular.card.3')).toBeNull();
  });

  it('leaves out the sections without entries and hands every picture its entry', async () => {
    const onJump = jest.fn();
    await render({ popular: entries(2, 20) }, onJump);
    expect(screen.queryByTestId('shopRecommend.discount')).toBeNull();
    expect(screen.queryByTestId('shopRecommend.custom')).toBeNull();
    // Entry 21 is the second of the card, hence a corner picture; 20 is its main one.
    fireEvent.press(screen.getByTestId('shopRecommend.popular.card.0.corner.21'));
    expect(onJump).toHaveBeenCalledWith(entry(21));
  });
});
