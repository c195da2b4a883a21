/*
 * Drives the full-screen picture viewer with hand-made touch and scroll events on fake timers.
 * Tests open it with a recording carousel and a mock onClose, then check the backdrop, the dots,
 * the closing and the order of carousel calls. Touch positions and timestamps are set by hand, so
 * both the length and the speed of a drag are exact. Timers are moved on explicitly to pass the
 * double-tap wait, the return of the picture and the autoplay delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';

import { CustomPhotoView, backdropOpacity } from '../custom-photo-view';
import type { SwiperController } from '../swiper-controller';

const images = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example.com/${n}.jpg`);
const tags = images.map((_, i) => `banner${i}`);

/**
 * Keeps the calls in order as text, so a test can also show that none has been made yet.
 */
class RecordingSwiper implements SwiperController {
  readonly calls: string[] = [];
  startAutoplay() {
    this.calls.push('start');
  }
  stopAutoplay() {
    this.calls.push('stop');
  }
  move(index: number) {
    this.calls.push(`move:${index}`);
  }
}

/**
 * One finger at a fixed x, so drags are purely vertical; t is in milliseconds and sets their pace.
 */
const at = (y: number, t: number) => ({
  nativeEvent: { pageX: 100, pageY: y, touches: [{ pageX: 100, pageY: y }], timestamp: t },
});

/**
 * The touch starts at y 200 and time 0, so a move to y 260 is a drag of 60 units. The finger stays
 * down, which lets a test read the opacity before it calls release.
 */
function drag(page: string, moves: [number, number][]) {
  const target = screen.getByTestId(page);
  fireEvent(target, 'responderGrant', at(200, 0));
  for (const [y, t] of moves) fireEvent(target, 'responderMove', at(y, t));
}

function release(page: string, y: number, t: number) {
  fireEvent(screen.getByTestId(page), 'responderRelease', at(y, t));
}

/**
 * The style is an array with the opacity in its last entry, so it has to be flattened first.
 */
const opacity = () => (StyleSheet.flatten(screen.getByTestId('photoView.backdrop').props.style) as ViewStyle).opacity;
const dotColor = (i: number) => (StyleSheet.flatten(screen.getByTestId(`photoView.dot.${i}`).props.style) as ViewStyle).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Page 2 of five is the default because it has neighbours on both sides.
 */
async function open(initialPage = 2, list = images) {
  const swiper = new RecordingSwiper();
  const onClose = jest.fn();
  await renderView(
    <CustomPhotoView images={list} initialPage={initialPage} heroTags={tags} swiperController={swiper} onClose={onClose} />,
  );
  return { swiper, onClose };
}

describe('CustomPhotoView', () => {
  it('starts on the given page with its dot grey, and shows no dots for one picture', async () => {
    await open(2);
    // The pattern ends in a literal dot so that it does not match the container, photoView.dots.
    expect(screen.getAllByTestId(/^photoView\.dot\./)).toHaveLength(5);
    expect(dotColor(2)).toBe('#9E9E9E');
    expect([0, 1, 3, 4].map(dotColor)).toEqual(Array(4).fill('#2B2A2A'));
    screen.unmount();

    await open(0, images.slice(0, 1));
    expect(screen.queryByTestId('photoView.dots')).toBeNull();
  });

  it('fades the background with the drag and puts the picture back after a short slow drag', async () => {
    const { onClose } = await open();
    expect(opacity()).toBe(1);
    drag('photoView.page.2', [
      [230, 100],
      [260, 400],
    ]);
    const faded = opacity() as number;
    // In a window of 750 by 1334 half the diagonal is about 765, so a drag of 60 leaves 1 - 60 /
    // 765, about 0.92.
    expect(faded).toBeCloseTo(backdropOpacity(60, 750, 1334), 5);
    expect(faded).toBeLessThan(1);

    release('photoView.page.2', 260, 900);
    act(() => jest.advanceTimersByTime(600));
    expect(onClose).not.toHaveBeenCalled();
    expect(opacity()).toBe(1);
  });

  // The first case ends 120 units down, past the limit of 100, at a mere 140 units per second
  // between its moves. The second ends at 40 units but covers 30 of them in 50 ms, which is 600
  // per second against a limit of 300.
  it.each([
    ['a drag past 100 units', [[250, 500], [320, 1000]] as [number, number][], 320, 1000],
    ['a fast flick', [[210, 10], [240, 60]] as [number, number][], 240, 70],
  ])('closes after %s and restarts the autoplay half a second later', async (_label, moves, y, t) => {
    const { onClose, swiper } = await open();
    drag('photoView.page.2', moves);
    release('photoView.page.2', y, t);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(swiper.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(swiper.calls).toEqual(['start']);
  });

  it('does not close on an upward drag or on a slow one that stops short', async () => {
    const { onClose } = await open();
    // The offset is -100 here; the limits compare signed values, so moving up cannot pass them.
    drag('photoView.page.2', [[100, 500]]);
    release('photoView.page.2', 100, 520);
    // 90 units in two seconds stays under both limits.
    drag('photoView.page.2', [[290, 2000]]);
    release('photoView.page.2', 290, 2500);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a tap once no second tap came, and a double tap only zooms', async () => {
    const { onClose, swiper } = await open();
    const tap = (t: number) => {
      fireEvent(screen.getByTestId('photoView.page.2'), 'responderGrant', at(200, t));
      release('photoView.page.2', 200, t + 50);
    };
    // The second tap begins 150 ms after the first and counts as a double tap; the 400 ms that
    // follow outlast the wait for a single one.
    tap(0);
    tap(150);
    act(() => jest.advanceTimersByTime(400));
    expect(onClose).not.toHaveBeenCalled();
    // Zoomed in, the pager lets the finger pan the picture instead.
    expect(screen.getByTestId('photoView.pager').props.scrollEnabled).toBe(false);

    tap(1000);
    act(() => jest.advanceTimersByTime(400));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only 400 ms have passed since the tap, so this also shows that a tap restarts the autoplay
    // without the half-second delay of a drag.
    expect(swiper.calls).toEqual(['start']);
  });

  it('moves the carousel along with the pages', async () => {
    const { swiper } = await open();
    // An offset of three page widths means page 3. The list's own scroll handling reads the
    // content and layout sizes too, so the event has to carry them.
    fireEvent.scroll(screen.getByTestId('photoView.pager'), {
      nativeEvent: { contentOffset: { x: 750 * 3, y: 0 }, contentSize: { width: 750 * 5, height: 1334 }, layoutMeasurement: { width: 750, height: 1334 } },
    });
    expect(swiper.calls).toEqual(['move:3']);
    expect(dotColor(3)).toBe('#9E9E9E');
    expect(dotColor(2)).toBe('#2B2A2A');
  });
});
