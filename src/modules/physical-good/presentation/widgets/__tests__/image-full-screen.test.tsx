/*
 * Drives the full-screen picture through raw touch and responder events and checks the backdrop,
 * the size, the offset and the route stack. Each test starts with the picture already open over
 * two ordinary routes and with the clock faked, so animations move only when a test advances the
 * timers. The drag helper sends one whole gesture, or stops before the release so that the state
 * in mid-drag can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { fakeTimersKeepingPromises } from '@/core/testing/fake-clock';

import { openImageFullScreen } from '../../containers/image-full-screen-page';

const { width, height } = Dimensions.get('window');

let app: RenderedApp;
beforeEach(async () => {
  // Two equal routes lie below the picture, so a page that popped twice would show up as a stack
  // of one instead of two.
  app = await renderWithProviders(undefined, { routes: [R.AboutAppRoute, R.AboutAppRoute] });
  // An empty address shows the placeholder and loads nothing while the clock is fake.
  await act(async () => void openImageFullScreen(app.router, ''));
  // The clock turns fake only after the app is rendered and the page is open, so both of those
  // steps run on real timers.
  fakeTimersKeepingPromises();
});
afterEach(() => {
  jest.useRealTimers();
  app.unmount();
});

/**
 * Takes y first, because most gestures here are vertical; x stays at 100 unless given.
 */
const touch = (y: number, x = 100) => ({ nativeEvent: { pageX: x, pageY: y } });
const image = () => screen.getByTestId('imageFullScreen.image');
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const stack = () => app.router.stack.map((r) => r.name);

/** Drags the picture from y 100 by `dy`, sideways by `dx`, and lets go unless told not to. */
function drag(dy: number, { dx = 0, release = true } = {}) {
  fireEvent(image(), 'touchStart', touch(100));
  fireEvent(image(), 'responderGrant', touch(100));
  fireEvent(image(), 'responderMove', touch(100 + dy, 100 + dx));
  if (release) fireEvent(image(), 'responderRelease', touch(100 + dy, 100 + dx));
}

describe('ImageFullScreen', () => {
  it('lies on a transparent page, fully black at rest with the picture at screen size', () => {
    expect(stack()).toEqual(['AboutAppRoute', 'AboutAppRoute', 'TransparentPlainPage']);
    expect(style('imageFullScreen')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    expect(style('imageFullScreen.image')).toMatchObject({ width, height });
  });

  it('fades and shrinks the picture while it is dragged down, and springs back after 10 %', () => {
    drag(height * 0.1, { dx: 30, release: false });
    // The alpha is cut to a whole step of 255: 0.9 * 255 is 229.5, cut to 229, which gives about
    // 0.898 and not 0.9.
    expect(style('imageFullScreen')).toMatchObject({ backgroundColor: `rgba(0, 0, 0, ${Math.trunc(0.9 * 255) / 255})` });
    expect(style('imageFullScreen.image')).toMatchObject({
      width: width * 0.9,
      transform: [{ translateX: 30 }, { translateY: height * 0.1 }],
    });
    // The gesture ends by hand here, since the drag was left open; 10 % is too short to close, so
    // the picture returns to rest and the page stays.
    fireEvent(image(), 'responderRelease', touch(100 + height * 0.1));
    act(() => jest.advanceTimersByTime(500));
    expect(style('imageFullScreen')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    expect(style('imageFullScreen.image')).toMatchObject({ width, height, transform: [{ translateX: 0 }, { translateY: 0 }] });
    expect(stack()).toEqual(['AboutAppRoute', 'AboutAppRoute', 'TransparentPlainPage']);
  });

  it('moves the picture up at full size on a black page', () => {
    // A negative dy drags upwards, which moves the picture but leaves scale and backdrop at their
    // resting values.
    drag(-height * 0.3, { release: false });
    expect(style('imageFullScreen')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 1)' });
    expect(style('imageFullScreen.image')).toMatchObject({ width, height, transform: [{ translateX: 0 }, { translateY: -height * 0.3 }] });
  });

  it('shrinks the picture away within 100 ms after 20 % and closes the page once, however often the end comes', () => {
    drag(height * 0.2);
    // A second lift while it closes ends the animation a second time.
    fireEvent(image(), 'responderRelease', touch(100 + height * 0.2));
    act(() => jest.advanceTimersByTime(50));
    // The drag alone leaves the width at 0.8 of the screen, so a smaller value proves that the
    // closing animation has begun to shrink it further.
    expect(style('imageFullScreen.image').width).toBeLessThan(width * 0.8);
    expect(style('imageFullScreen.image').width).toBeGreaterThan(0);
    // Together with the 50 ms before, this makes 120 ms, just past the 100 ms the animation may
    // take.
    act(() => jest.advanceTimersByTime(70));
    expect(stack()).toEqual(['AboutAppRoute', 'AboutAppRoute']);
    // The extra time lets a late second end come through; the stack must not lose another route to
    // it.
    act(() => jest.advanceTimersByTime(500));
    expect(stack()).toEqual(['AboutAppRoute', 'AboutAppRoute']);
  });

  it('takes only drags more up or down than sideways', () => {
    fireEvent(image(), 'touchStart', touch(100));
    // The arguments run x, y here, while touch takes y, x.
    const claims = (x: number, y: number) => image().props.onMoveShouldSetResponderCapture(touch(y, x));
    // Measured from the start at 100, 100, the moves are 60 across and 10 down, 4 and 4, 5 across
    // and 30 down, and 40 straight up. A tie counts as sideways and is refused.
    expect([claims(160, 110), claims(104, 104), claims(105, 130), claims(100, 60)]).toEqual([false, false, true, true]);
  });
});
