/*
 * Checks the carousel's looping and swipe arithmetic as plain functions, then renders three pages
 * to check their placement and that a tap asks for its page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { LoopCarousel, loopTarget, restingPage } from '../loop-carousel';

describe('loopTarget', () => {
  it.each([
    [0, 1, 1],
    [0, 2, -1],
    [5, 0, 6],
    [-1, 0, 0],
    [4, 1, 4],
  ])('from %i goes to page %i by way of %i', (position, index, target) => {
    // With 3 pages, going from 0 to page 2 is 2 steps ahead, more than 1.5, so the target is 2 - 3
    // = -1.
    expect(loopTarget(position, index, 3)).toBe(target);
  });
});

describe('restingPage', () => {
  it.each([
    [0.4, 0, 0],
    [0.6, 0, 1],
    [0.2, -0.5, 1],
    [0.8, 0.5, 0],
    [-0.3, 0, 0],
  ])('rests a swipe to %p at speed %p on page %i', (moved, vx, page) => {
    // toBe tells -0 from 0, so the -0.3 row also covers the sign of zero.
    expect(restingPage(moved, vx)).toBe(page);
  });
});

describe('LoopCarousel', () => {
  it('draws the centre page whole, its neighbours smaller on both sides, and asks for a tapped page', async () => {
    const onPageChanged = jest.fn();
    await renderView(
      <LoopCarousel count={3} width={300} aspectRatio={2} viewportFraction={0.5} enlargeFactor={0.3} page={0} onPageChanged={onPageChanged} renderItem={(i) => <Text>{i}</Text>} />,
    );
    const placed = (i: number) => StyleSheet.flatten(screen.getByTestId(`loopCarousel.page.${i}`).props.style) as ViewStyle;
    // Width is 300 * 0.5 = 150, left (300 - 150) / 2 = 75 and height 300 / 2 = 150.
    expect(placed(0)).toMatchObject({ left: 75, width: 150, height: 150, transform: [{ translateX: 0 }, { scale: 1 }] });
    expect(placed(1).transform).toEqual([{ translateX: 150 }, { scale: 0.7 }]);
    // Page 2 wraps to one place left of the centre, at scale 1 - 0.3.
    expect(placed(2).transform).toEqual([{ translateX: -150 }, { scale: 0.7 }]);

    fireEvent.press(screen.getByTestId('loopCarousel.page.2.tap'));
    expect(onPageChanged).toHaveBeenCalledWith(2);
  });
});
