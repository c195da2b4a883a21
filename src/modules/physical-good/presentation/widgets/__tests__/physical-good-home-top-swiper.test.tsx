/*
 * Checks that the top swiper advances by itself and wraps around, that a tapped slide reports its
 * entry, and that an empty list still leaves the outer box in place. The current slide is read
 * from the accessibility value of the dots.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';

import type { SwiperModel } from '../../../contract/records/swiper-model';
import { PhysicalGoodHomeTopSwiper, topSwiperInterval } from '../physical-good-home-top-swiper';

const entry = (id: number): SwiperModel => ({ id, name: '', jumpKind: 4, objectId: String(id), imageUrl: '/s.png', sort: id, position: 1 });

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('PhysicalGoodHomeTopSwiper', () => {
  it('moves on every interval and comes back to the first slide after the last', async () => {
    // Must come before rendering, so that timers started by the swiper while mounting are already
    // fake.
    jest.useFakeTimers();
    await renderView(<PhysicalGoodHomeTopSwiper entries={[entry(1), entry(2), entry(3)]} onJump={jest.fn()} />);
    const shown = () => screen.getByTestId('shopTopSwiper.dots').props.accessibilityValue.now as number;
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(topSwiperInterval));
      seen.push(shown());
    }
    // Three slides and three intervals give four readings, the last of them back at 0.
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('hands a tapped slide its entry and leaves the box empty without entries', async () => {
    const onJump = jest.fn();
    const view = await renderView(<PhysicalGoodHomeTopSwiper entries={[entry(1), entry(2)]} onJump={onJump} />);
    fireEvent.press(screen.getByTestId('shopTopSwiper.slide.2'));
    expect(onJump).toHaveBeenCalledWith(entry(2));
    view.unmount();
    await renderView(<PhysicalGoodHomeTopSwiper entries={[]} onJump={onJump} />);
    expect(screen.getByTestId('shopTopSwiper')).toBeTruthy();
    expect(screen.queryByTestId('shopTopSwiper.slides')).toBeNull();
  });
});
