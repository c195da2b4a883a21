/*
 * Drives the coin casting dialog with fake motion, vibration, sound, randomness and logging, and
 * checks how tosses become lines and when the result is handed over. `showDialog` builds fresh
 * fakes and must run first, because the other helpers and the tests read the module's `devices`
 * and callbacks. A toss has two halves: `tapShell` or a motion reading starts it, and `land` moves
 * the fake clock until its line appears. `castLines` repeats both halves, and `rows`, `bar` and
 * `coinPictures` read the screen afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { FakeMotion } from '@/platform/motion/fake-motion';
import { FixedRandomSource } from '@/platform/random/random-source';
import { FakeSoundPlayers } from '@/platform/sound/asset-sound-player';
import { FakeVibration } from '@/platform/vibration/fake-vibration';

import { cloudPath, useReadingPictures } from '../../../../testing/face-test-kit';
import { recordBackHandlers } from '../../../../testing/system-back';
import { LiuyaoPaipan, liuyaoSound, tossMs, type PaipanDevices } from '../liuyao-paipan';

const id = 'jijie.liuyao.paipan';

/**
 * Replaced by each `showDialog`; the concrete fake types are added so that tests can emit readings
 * and inspect what was recorded.
 */
let devices: PaipanDevices & { motion: FakeMotion; vibration: FakeVibration; sounds: FakeSoundPlayers; random: FixedRandomSource; logger: RecordingLogger };
let onResult: jest.Mock;
let onBack: jest.Mock;

/**
 * The numbers are the coin faces in the order they are drawn, three to a toss: 1 is a back and 0 a
 * face. The default therefore casts 老阴, three faces.
 */
async function showDialog(coins: number[] = [0]) {
  devices = {
    motion: new FakeMotion(),
    vibration: new FakeVibration(),
    sounds: new FakeSoundPlayers(),
    random: new FixedRandomSource(coins),
    logger: new RecordingLogger(),
  };
  onResult = jest.fn();
  onBack = jest.fn();
  const view = await renderView(<LiuyaoPaipan devices={devices} onResult={onResult} onBack={onBack} />);
  // The fake clock starts only after the awaited render, which thus settles on real timers, while
  // the timers of later tosses are under the test's control.
  jest.useFakeTimers();
  return view;
}

beforeEach(() => useReadingPictures());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A tap on the shell, and the vibration check and sound load it starts. */
async function tapShell() {
  fireEvent.press(screen.getByTestId(`${id}.shell`));
  // Lets the pending promise callbacks run without moving the clock, so the toss is fully started
  // but still in the air when this returns.
  await act(async () => {});
}
const land = () => act(() => jest.advanceTimersByTime(tossMs));
async function castLines(n: number) {
  // Each line has to land before the next tap, since a tap during a toss is ignored.
  for (let i = 0; i < n; i++) {
    await tapShell();
    land();
  }
}

const coinPictures = () => [0, 1, 2].map((i) => cloudPath(screen.getByTestId(`${id}.coin.${i}.picture`)));
/** What each row of the hexagram shows, top row first: its label, or "" while its line is not cast. */
const rows = () => [0, 1, 2, 3, 4, 5].map((r) => screen.queryByTestId(`${id}.gua.${r}.label`)?.props.children ?? '');
/**
 * Gives "a" for a yang bar, "b" for a yin bar and "" for a row whose line is not cast yet.
 */
const bar = (row: number) => (screen.queryByTestId(`${id}.gua.${row}.bar.yang`) ? 'a' : screen.queryByTestId(`${id}.gua.${row}.bar.yin`) ? 'b' : '');

describe('LiuyaoPaipan', () => {
  it('tosses on a reading above 2.0 on any one axis, and not at 2.0', async () => {
    await showDialog();
    const shakes: [string, { x: number; y: number; z: number }, number][] = [];
    // The first reading has a combined length of about 3.46 but no axis beyond 2.0, so it shows
    // that the axes are judged one by one. The negative reading on z shows that the sign does not
    // matter.
    for (const [name, reading] of [
      ['2.0 everywhere', { x: 2.0, y: -2.0, z: 2.0 }],
      ['2.01 on x', { x: 2.01, y: 0, z: 0 }],
      ['-2.1 on z', { x: 0, y: 0, z: -2.1 }],
      ['2.5 on y', { x: 0, y: 2.5, z: 0 }],
    ] as const) {
      act(() => devices.motion.emit(reading));
      // Lines pile up in the one open dialog, so this is a running total: each reading that tosses
      // adds one to it.
      land();
      shakes.push([name, reading, rows().filter((r) => r !== '').length]);
    }
    expect(shakes.map(([name, , lines]) => [name, lines])).toEqual([
      ['2.0 everywhere', 0],
      ['2.01 on x', 1],
      ['-2.1 on z', 2],
      ['2.5 on y', 3],
    ]);
  });

  it('lands one line per toss, a second later: taps and shakes meanwhile are ignored', async () => {
    await showDialog([1, 1, 0]);
    await tapShell();
    expect(coinPictures()).toEqual(['/common/rotate_coin.gif', '/common/rotate_coin.gif', '/common/rotate_coin.gif']);
    await tapShell();
    act(() => devices.motion.emit({ x: 9, y: 9, z: 9 }));
    // Stopping one millisecond short and then adding that millisecond pins the landing to exactly
    // `tossMs`.
    act(() => jest.advanceTimersByTime(tossMs - 1));
    expect(rows()).toEqual(['', '', '', '', '', '']);
    act(() => jest.advanceTimersByTime(1));
    // Coins 1, 1, 0 are two backs: 少阴, a yin line at the bottom.
    expect(coinPictures()).toEqual(['/common/coin_yin.png', '/common/coin_yin.png', '/common/coin_yang.png']);
    expect(rows()).toEqual(['', '', '', '', '', '少阴']);
    expect(bar(5)).toBe('b');
    // Waiting five more tosses' time shows that the tap and the shake made in the air were
    // dropped, not queued.
    act(() => jest.advanceTimersByTime(5 * tossMs));
    expect(rows()).toEqual(['', '', '', '', '', '少阴']);
  });

  it('grows the hexagram upwards and hands the cast over on a tap of the page once six lines are in', async () => {
    // 少阴 at the bottom, then 老阳 five times: a "b" in both hexagrams' first place.
    await showDialog([1, 1, 0, ...Array<number>(15).fill(1)]);
    await castLines(2);
    expect(rows()).toEqual(['', '', '', '', '老阳', '少阴']);
    expect([bar(4), bar(5)]).toEqual(['a', 'b']);
    await castLines(3);
    // Starts the sixth toss without landing it, so five lines are in and the hint must not show
    // yet.
    await tapShell();
    expect(screen.queryByTestId(`${id}.seeResult`)).toBeNull();
    // The sixth line is still in the air.
    fireEvent.press(screen.getByTestId(id));
    expect(onResult).not.toHaveBeenCalled();

    land();
    expect(screen.getByTestId(`${id}.seeResult`)).toHaveTextContent('点击屏幕任意处查看结果');
    // With six lines in, neither a tap on the shell nor a shake may start a seventh toss. The
    // unchanged rows and the count of six sound loads both show it.
    await tapShell();
    act(() => devices.motion.emit({ x: 5, y: 0, z: 0 }));
    land();
    expect(rows()).toEqual(['老阳', '老阳', '老阳', '老阳', '老阳', '少阴']);
    expect(devices.sounds.last?.loads).toHaveLength(6);

    fireEvent.press(screen.getByTestId(id));
    // Coins 1, 1, 0 give the value 2, which is b in both patterns; three backs give 3, which is a
    // in the primary and b in the changed one. Hence baaaaa and bbbbbb, bottom line first.
    expect(onResult).toHaveBeenCalledWith('baaaaa', 'bbbbbb', [2, 3, 3, 3, 3, 3]);
  });

  it.each([
    [true, [{ durationMs: 500, amplitude: 120 }, { durationMs: 500, amplitude: 120 }]],
    [false, []],
  ])('vibrates on each toss only when the device can (%p), and loads and plays the sound every toss', async (able, vibrations) => {
    await showDialog();
    // Setting this after the render still takes effect, because the ability is asked for at the
    // toss and not when the dialog opens.
    devices.vibration.able = able;
    await castLines(2);
    expect(devices.vibration.vibrations).toEqual(vibrations);
    // Both tosses go through one player, which loads the sound again each time.
    expect(devices.sounds.players).toHaveLength(1);
    const player = devices.sounds.players[0];
    expect(player.loads).toEqual([liuyaoSound, liuyaoSound]);
    expect(player.plays).toEqual([
      { asset: liuyaoSound, loop: false },
      { asset: liuyaoSound, loop: false },
    ]);
  });

  it('releases its player, ends its listening and lands nothing once closed', async () => {
    const view = await showDialog();
    expect(devices.motion.listening).toBe(1);
    // Closes the dialog in mid-toss, so that `land` runs past the moment at which the line would
    // have landed.
    await tapShell();
    view.unmount();
    land();
    expect(devices.motion.listening).toBe(0);
    expect(devices.sounds.players[0].released).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('logs a motion stream error and stops listening; taps still cast', async () => {
    await showDialog();
    act(() => devices.motion.fail(new TypeError('sensor gone')));
    // The log line carries the place and the type of the error, not its message "sensor gone".
    expect(devices.logger.lines).toEqual(['LiuyaoPaipan.motion TypeError']);
    expect(devices.motion.listening).toBe(0);
    await castLines(1);
    expect(rows()).toEqual(['', '', '', '', '', '老阴']);
  });

  it('leaves by the system back without a result, also after six lines', async () => {
    // Has to come before the render, so that the handler the dialog registers is recorded.
    const back = recordBackHandlers();
    await showDialog();
    await castLines(6);
    act(() => back.press());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });
});
