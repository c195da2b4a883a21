/*
 * Drives the inline player, its controls and the full-screen page through the rendered app, on a
 * fake video port whose handles record what was asked of them. Each test pushes goods pages over a
 * plain start page, then plays the part of the network and the user: it loads a handle, presses
 * controls, moves the clock. Because all pages share one player through `sharedVideo`, most checks
 * compare which handles were opened or released and whether the current one still plays. Timing
 * tests switch to fake timers only after their pages are open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { fakeTimersKeepingPromises } from '@/core/testing/fake-clock';
import type { FakeVideo, FakeVideoHandle } from '@/platform/video/fake-video';

import { sharedVideo } from '../flick-manager';
import { MyVideoPlayer } from '../my-video-player';

const { height } = Dimensions.get('window');
const first = 'https://cdn.test/a.mp4';
const second = 'https://cdn.test/b.mp4';

let app: RenderedApp;
let video: FakeVideo;
// The services are made here and handed to the renderer, so `video` is the very fake on which the
// app opens its players.
beforeEach(async () => {
  const services = createFakeStartupServices();
  video = services.video;
  app = await renderWithProviders(undefined, { routes: [R.AboutAppRoute], services });
});
// Unmounting comes first so the pages' own cleanup still meets a live player. The slot lives at
// module level and outlasts the tree, so its last player is released by hand; `release()` does
// nothing on a second call.
afterEach(() => {
  jest.useRealTimers();
  app.unmount();
  sharedVideo.value?.release();
});

/** A goods page stand-in: the inline player and a button that redraws the page around it. */
function GoodsPage({ address }: { address: string }) {
  // The count is shown nowhere. Changing it redraws `MyVideoPlayer` with the same address, so the
  // player stays mounted and only its effect without dependencies runs again.
  const [draws, setDraws] = useState(0);
  return (
    <View style={styles.page}>
      <Pressable onPress={() => setDraws(draws + 1)} testID="goods.redraw" />
      <MyVideoPlayer address={address} />
    </View>
  );
}

/**
 * The promise of `pushPage` is dropped on purpose: it settles when the page closes, so waiting for
 * it would hang the test.
 */
async function openGoods(address: string) {
  await act(async () => void app.router.pushPage(() => <GoodsPage address={address} />));
}

/**
 * Looked up anew on each call, in order of opening: `handle(1)` exists only once a second player
 * was opened.
 */
const handle = (i = 0): FakeVideoHandle => video.opened[i];
const stack = () => app.router.stack.map((r) => r.name);
/**
 * Takes y first, then x, and gives the same numbers as page and local coordinates; the controls
 * read `locationX`.
 */
const touch = (y: number, x = 100) => ({ nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y } });
const flatStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the inline player', () => {
  // The second page finds the slot already playing its address, so no second handle opens and the
  // position of 25 s carries over.
  it('shares one player between pages of the same address, at its position', async () => {
    await openGoods(first);
    act(() => handle().load(60));
    act(() => handle().seekTo(25));
    await openGoods(first);
    expect(video.opened).toHaveLength(1);
    expect(screen.getByTestId('myVideoPlayer.controls.bar.time')).toHaveTextContent('00:25 / 01:00');
  });

  // The new inline player releases the one it replaced in an effect, after its own first draw, so
  // the old view never draws a released player.
  it('replaces the shared player for another address and lets the old one go', async () => {
    await openGoods(first);
    await openGoods(second);
    expect(video.opened.map((h) => h.source)).toEqual([first, second]);
    expect(handle(0).released).toBe(true);
    expect(sharedVideo.value?.handle).toBe(handle(1));
  });

  // The sound button sets the volume to 1 and unmutes; the redraw then runs `mute()`, which sets
  // both back. That is why volume and muted flag are checked together.
  it('mutes the video on every draw, also after the sound was switched on', async () => {
    await openGoods(first);
    act(() => handle().load(60));
    expect(handle().snapshot().muted).toBe(true);
    fireEvent.press(screen.getByTestId('myVideoPlayer.controls.bar.sound'));
    expect([handle().snapshot().muted, handle().volume]).toEqual([false, 1]);
    fireEvent.press(screen.getByTestId('goods.redraw'));
    expect([handle().snapshot().muted, handle().volume]).toEqual([true, 0]);
  });

  // Two separate paths lead to the pause: a covering page sends a blur, while a closed page only
  // unmounts and relies on the effect's cleanup. The video is started again in between so that the
  // second pause is a real one.
  it('pauses when another page covers it or its page closes, and keeps the position', async () => {
    await openGoods(first);
    act(() => handle().load(60));
    fireEvent.press(screen.getByTestId('myVideoPlayer.controls.centre'));
    act(() => handle().seekTo(12));
    expect(handle().snapshot().playing).toBe(true);
    await act(async () => void app.router.push(R.AboutAppRoute));
    expect(handle().snapshot()).toMatchObject({ playing: false, position: 12 });

    // Focus returns to the first page, which claims the player again without starting it, hence
    // the press on the play toggle.
    act(() => app.router.pop());
    fireEvent.press(screen.getByTestId('myVideoPlayer.controls.centre'));
    act(() => app.router.pop());
    expect(handle().snapshot()).toMatchObject({ playing: false, position: 12 });
    await openGoods(first);
    expect(screen.getByTestId('myVideoPlayer.controls.bar.time')).toHaveTextContent('00:12 / 01:00');
  });

  // The second page claims the player while it is first drawn, before the first page's blur.
  // `pauseFor` then meets another owner and leaves the video playing.
  it('plays on when a page of the same video opens over the playing one', async () => {
    await openGoods(first);
    act(() => handle().load(60));
    fireEvent.press(screen.getByTestId('myVideoPlayer.controls.centre'));
    await openGoods(first);
    expect(handle().snapshot().playing).toBe(true);
  });

  // On focus the first page finds another manager in the slot and claims its address afresh. This
  // opens a third handle instead of reviving the released first one, and the second is let go in
  // turn.
  it('brings its own video back when its page shows again after another video replaced it', async () => {
    await openGoods(first);
    await openGoods(second);
    act(() => app.router.pop());
    // An empty async `act` lets the claim made on focus and the effects after it finish before the
    // checks.
    await act(async () => {});
    expect(video.opened.map((h) => h.source)).toEqual([first, second, first]);
    expect(handle(1).released).toBe(true);
    expect(sharedVideo.value?.handle).toBe(handle(2));
  });

  // The bottom bar depends only on the controls being shown, but the centre toggle also needs the
  // status "ready", so it is missing until `load`.
  it('spins while the video loads, then shows the play toggle', async () => {
    await openGoods(first);
    expect(screen.getByTestId('myVideoPlayer.loading')).toBeTruthy();
    expect(screen.queryByTestId('myVideoPlayer.controls.centre')).toBeNull();
    expect(screen.getByTestId('myVideoPlayer.controls.bar')).toBeTruthy();
    act(() => handle().load(60));
    expect(screen.queryByTestId('myVideoPlayer.loading')).toBeNull();
    expect(screen.getByTestId('myVideoPlayer.controls.centre')).toBeTruthy();
  });

  it.each(['null', ''])('shows the error icon for the address %p', async (address) => {
    await openGoods(address);
    expect(screen.getByTestId('myVideoPlayer.error')).toBeTruthy();
    expect(screen.queryByTestId('myVideoPlayer.surface')).toBeNull();
  });
});

describe('the controls', () => {
  // With a width of 300 the halves meet at 150: x = 250 seeks from 30 to 40, x = 20 goes back to
  // 30. The second tap of a pair clears the remembered time, so the third tap starts a new pair.
  it('seek ten seconds on a double tap of either half and show again on a tap', async () => {
    await openGoods(first);
    act(() => handle().load(60));
    act(() => handle().seekTo(30));
    const tap = screen.getByTestId('myVideoPlayer.controls.tap');
    fireEvent(tap, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    fireEvent.press(tap, touch(50, 250));
    fireEvent.press(tap, touch(50, 250));
    expect(handle().snapshot().position).toBe(40);
    expect(screen.getByTestId('myVideoPlayer.controls.seek.forward')).toBeTruthy();
    fireEvent.press(tap, touch(50, 20));
    fireEvent.press(tap, touch(50, 20));
    expect(handle().snapshot().position).toBe(30);

    // Fake timers start before the press because `togglePlay` restarts the 3000 ms hide timer,
    // which must run on the fake clock. The controls hide only because the video is playing by
    // then.
    fakeTimersKeepingPromises();
    fireEvent.press(screen.getByTestId('myVideoPlayer.controls.bar.play'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('myVideoPlayer.controls.bar')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('myVideoPlayer.controls.tap'), touch(50, 150));
    expect(screen.getByTestId('myVideoPlayer.controls.bar')).toBeTruthy();
  });
});

describe('the full-screen video', () => {
  // The page is opened on real timers; the caller gets fake ones for the drag animations and the
  // delay before the inline controls return.
  async function openFull() {
    await openGoods(first);
    act(() => handle().load(60));
    await act(async () => fireEvent.press(screen.getByTestId('myVideoPlayer.controls.bar.fullScreen')));
    fakeTimersKeepingPromises();
  }

  // Starts at y = 100 and moves by `dy`, down when positive. With `release` false the finger stays
  // on the box, so a test can look at the page in the middle of a drag.
  function drag(dy: number, release = true) {
    const box = screen.getByTestId('videoFull.box');
    fireEvent(box, 'touchStart', touch(100));
    fireEvent(box, 'responderGrant', touch(100));
    fireEvent(box, 'responderMove', touch(100 + dy));
    if (release) fireEvent(box, 'responderRelease', touch(100 + dy));
  }

  // The fake gives no ratio at first, so the frame falls back to 16 : 9 and takes 4 : 3 once the
  // handle reports it.
  it('opens on a transparent page with the same player, its exit toggle and an opaque white page', async () => {
    await openFull();
    expect(stack()).toEqual(['AboutAppRoute', 'PlainPage', 'TransparentPlainPage']);
    expect(video.opened).toHaveLength(1);
    expect(screen.getByTestId('videoFull.player.controls.bar.fullScreen.exit')).toBeTruthy();
    expect(flatStyle('videoFull')).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 1)' });
    expect(flatStyle('videoFull.player')).toMatchObject({ aspectRatio: 16 / 9 });
    act(() => handle().set({ aspectRatio: 4 / 3 }));
    expect(flatStyle('videoFull.player')).toMatchObject({ aspectRatio: 4 / 3 });
  });

  // `setFullScreen(true)` runs before the push, so the goods page's blur finds the flag set and
  // does not pause.
  it('keeps playing while it covers the goods page', async () => {
    await openGoods(first);
    act(() => handle().load(60));
    fireEvent.press(screen.getByTestId('myVideoPlayer.controls.centre'));
    await act(async () => fireEvent.press(screen.getByTestId('myVideoPlayer.controls.bar.fullScreen')));
    expect(stack().at(-1)).toBe('TransparentPlainPage');
    expect(handle().snapshot().playing).toBe(true);
  });

  it.each([
    ['a short drag down', 0.1],
    ['a drag up', -0.3],
  ])('snaps back onto opaque white after %s', async (_name, share) => {
    // The page is checked while held and again after release: a share of 0.1 must already have
    // faded the white, and both drags must end opaque with no offset left.
    await openFull();
    drag(height * share, false);
    if (share > 0) expect(flatStyle('videoFull').backgroundColor).not.toBe('rgba(255, 255, 255, 1)');
    fireEvent(screen.getByTestId('videoFull.box'), 'responderRelease', touch(100 + height * share));
    act(() => jest.advanceTimersByTime(1000));
    expect(stack().at(-1)).toBe('TransparentPlainPage');
    expect(flatStyle('videoFull')).toMatchObject({ backgroundColor: 'rgba(255, 255, 255, 1)' });
    expect(flatStyle('videoFull.box')).toMatchObject({ transform: [{ translateX: 0 }, { translateY: 0 }] });
  });

  // 250 ms is still inside the shrink and 350 ms is past it. After the close the inline controls
  // stay hidden for 900 ms and appear when the further 100 ms complete the second.
  it('closes once after the 300 ms shrink of a long drag down, and the inline controls show 1 s later', async () => {
    await openFull();
    drag(height * 0.2);
    expect(screen.queryByTestId('videoFull.player.controls.bar')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(stack().at(-1)).toBe('TransparentPlainPage');
    await act(async () => jest.advanceTimersByTime(100));
    expect(stack()).toEqual(['AboutAppRoute', 'PlainPage']);
    expect(screen.queryByTestId('myVideoPlayer.controls.bar')).toBeNull();
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByTestId('myVideoPlayer.controls.bar')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('myVideoPlayer.controls.bar')).toBeTruthy();
  });

  // While full screen is open, the inline surface is looked for among hidden elements too;
  // otherwise a surface merely covered by the top page could pass as absent.
  it('closes by its exit toggle, and the inline controls show 1 s later', async () => {
    await openFull();
    // The inline view lets the full-screen page draw the one player meanwhile.
    expect(screen.queryByTestId('myVideoPlayer.surface', { includeHiddenElements: true })).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('videoFull.player.controls.bar.fullScreen')));
    expect(stack()).toEqual(['AboutAppRoute', 'PlainPage']);
    expect(screen.getByTestId('myVideoPlayer.surface')).toBeTruthy();
    // Hidden by hand first, so that seeing the bar after 1000 ms proves the delayed
    // `showControls()` ran.
    act(() => sharedVideo.value?.hideControls());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('myVideoPlayer.controls.bar')).toBeTruthy();
  });
});

const styles = StyleSheet.create({ page: { flex: 1 } });
