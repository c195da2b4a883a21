/*
 * Drives the swiper with fake time and simulated touches, and reads the current page from the
 * pagination dots. The two tests share the same opening turn and differ in whether a touch pauses
 * the automatic play or ends it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { AutoPlaySwiper } from '../auto-play-swiper';
import { CustomSwiperPaginationBuilder } from '../custom-swiper-pagination-builder';

const pagination = new CustomSwiperPaginationBuilder({ color: '#9E9E9E', activeColor: '#000000', bottom: 0, hollow: false });

/**
 * The active dot is recognised by its width of 12; the result is -1 when no dot has it.
 */
function activeDot(): number {
  const dots = screen.queryAllByTestId(/^swiperPagination\.pagination_\d+$/);
  return dots.findIndex((d) => (StyleSheet.flatten(d.props.style) as ViewStyle).width === 12);
}

/** A touch as the responder system reports it: one finger at `x`. */
function touchAt(x: number, at: number) {
  const touch = { touchActive: true, startPageX: 100, startPageY: 10, startTimeStamp: 0, currentPageX: x, currentPageY: 10, currentTimeStamp: at, previousPageX: x, previousPageY: 10, previousTimeStamp: at };
  return { nativeEvent: { touches: [], changedTouches: [], timestamp: at }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at, touchBank: [touch] } };
}

/**
 * 3000 ms is the swiper's default delay, so each call spans one automatic turn.
 */
const turned = () => {
  act(() => jest.advanceTimersByTime(3000));
  return activeDot();
};

describe('AutoPlaySwiper', () => {
  // These schedulers stay real so that awaited rendering can finish while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('with resumeAfterDrag pauses the automatic play while dragged and goes on once the swiper rests', async () => {
    await renderView(<AutoPlaySwiper count={3} resumeAfterDrag pagination={pagination} renderItem={() => <View />} testID="swiper" />);
    expect(turned()).toBe(1);
    // The pan handlers sit on an inner view, not on the box with the test ID, so the first node
    // below it with a grant handler is taken.
    const surface = screen.getByTestId('swiper').findAll((n: { props: Record<string, unknown> }) => typeof n.props.onResponderGrant === 'function')[0];
    fireEvent(screen.getByTestId('swiper'), 'touchStart');
    fireEvent(surface, 'responderGrant', touchAt(100, 1));
    // Two full delays pass with the finger down, and page 1 stays.
    expect([turned(), turned()]).toEqual([1, 1]);
    // No move came after the grant, so distance and speed are 0 and the swiper settles on the
    // nearest page.
    fireEvent(surface, 'responderRelease', touchAt(100, 2));
    fireEvent(screen.getByTestId('swiper'), 'touchEnd');
    // The swiper comes to rest within one turn's time, then the play takes up its rhythm.
    act(() => jest.advanceTimersByTime(300));
    // The target counts on to 2 and then 3, which wraps to dot 0 with three pages.
    expect([turned(), turned()]).toEqual([2, 0]);
  });

  it('without it stops for good at the first touch', async () => {
    await renderView(<AutoPlaySwiper count={3} pagination={pagination} renderItem={() => <View />} testID="swiper" />);
    expect(turned()).toBe(1);
    // The touch on the box is enough to end the play; no drag has to be granted.
    fireEvent(screen.getByTestId('swiper'), 'touchStart');
    fireEvent(screen.getByTestId('swiper'), 'touchEnd');
    expect([turned(), turned()]).toEqual([1, 1]);
  });
});
