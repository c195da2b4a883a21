import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

/** The index of the swiper dot drawn as the page in view (the pill); -1 when none is. */
export function activeSwiperDot(): number {
  const dots = screen.queryAllByTestId(/^swiperPagination\.pagination_\d+$/);
  return dots.findIndex((d) => (StyleSheet.flatten(d.props.style) as ViewStyle).width === 12);
}

/** Moves the faked timers on by one turn of an auto-playing swiper (3 s); answers the page in view then. */
export function nextSwiperTurn(): number {
  act(() => jest.advanceTimersByTime(3000));
  return activeSwiperDot();
}

/**
 * Expects an auto-playing swiper of three pages, on faked timers, to stay on its first page until
 * its first turn, then to show a page further each turn and come round to the first.
 */
export function expectThreePagesTurningRound(): void {
  act(() => jest.advanceTimersByTime(2900));
  expect(activeSwiperDot()).toBe(0);
  expect([nextSwiperTurn(), nextSwiperTurn(), nextSwiperTurn()]).toEqual([1, 2, 0]);
}
