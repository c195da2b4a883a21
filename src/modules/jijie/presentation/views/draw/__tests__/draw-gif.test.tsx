/*
 * Tests the shaking dialog through fake motion, sound and random devices and a faked clock.
 * `showDialog` builds fresh devices and renders the dialog; the tests then emit readings or press,
 * advance the time, and check the hint, the player's records and the stick handed over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { FakeMotion } from '@/platform/motion/fake-motion';
import { FixedRandomSource } from '@/platform/random/random-source';
import { FakeSoundPlayers } from '@/platform/sound/asset-sound-player';

import { useReadingPictures } from '../../../../testing/face-test-kit';
import { DrawGif, drawSound } from '../draw-gif';

const id = 'jijie.draw.gif';

let devices: { motion: FakeMotion; sounds: FakeSoundPlayers; random: FixedRandomSource; logger: RecordingLogger };
let onResult: jest.Mock;

/**
 * The first number in `random` picks the stick, the second the length of the shaking. The clock is
 * faked only once the render has been awaited, and before a test can start the dialog's timer.
 */
async function showDialog(setIndex: number, random: number[]) {
  devices = { motion: new FakeMotion(), sounds: new FakeSoundPlayers(), random: new FixedRandomSource(random), logger: new RecordingLogger() };
  onResult = jest.fn();
  const view = await renderView(<DrawGif setIndex={setIndex} devices={devices} onResult={onResult} onBack={jest.fn()} />);
  jest.useFakeTimers();
  return view;
}

beforeEach(() => useReadingPictures());
afterEach(() => jest.useRealTimers());

const hint = () => screen.getByTestId(`${id}.hint`).props.children as string;
const player = () => devices.sounds.last!;

describe('DrawGif', () => {
  it('loads the looping sound and shows the set in its title', async () => {
    await showDialog(0, [0]);
    // Lets promise callbacks still pending run before the checks.
    await act(async () => {});
    expect(player().loads).toEqual([drawSound]);
    expect(screen.getByTestId(`${id}.title`)).toHaveTextContent('老君灵签');
    expect(hint()).toBe('点击签筒或摇动手机');
    expect(devices.motion.listening).toBe(1);
  });

  it('starts on a reading beyond 2.0, draws once, and is done after 3 + r whole seconds', async () => {
    // The stick, then r = 2: five seconds.
    await showDialog(1, [60, 2]);
    // Exactly 2.0 on every axis does not start a draw, though the three together are longer than
    // 2.0: each axis is compared alone. The -2.1 below shows that the sign does not matter.
    act(() => devices.motion.emit({ x: 2.0, y: -2.0, z: 2.0 }));
    expect(player().plays).toEqual([]);
    act(() => devices.motion.emit({ x: -2.1, y: 0, z: 0 }));
    expect(player().plays).toEqual([{ asset: drawSound, loop: true }]);

    // Shakes and taps while shaking change nothing.
    devices.random.queue(0, 0);
    // Had this started a second draw, it would have used up the queued zeros and called `play`
    // again.
    act(() => devices.motion.emit({ x: 0, y: 3, z: 0 }));
    fireEvent.press(screen.getByTestId(id));
    expect(player().plays).toHaveLength(1);

    // 3 + 2 gives 5000 ms, so one millisecond earlier the tube must still be shaking.
    act(() => jest.advanceTimersByTime(4999));
    expect(hint()).toBe('点击签筒或摇动手机');
    act(() => jest.advanceTimersByTime(1));
    expect(hint()).toBe('点击查看结果');
    expect(player().stops).toBe(1);
    // The random value 60 is stick 61, written one character to a line.
    expect(screen.getByTestId(`${id}.number`).props.children).toBe('第\n六\n十\n一\n签');

    // A shake after the draw does nothing; only the press hands the stick over.
    act(() => devices.motion.emit({ x: 9, y: 9, z: 9 }));
    fireEvent.press(screen.getByTestId(id));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(61);
  });

  // Each set is checked at its last stick, and sets 0 and 1 also one value beyond, where 28 and 61
  // lead back to stick 1.
  it.each([
    [0, 0, 1],
    [0, 27, 28],
    [0, 28, 1],
    [1, 60, 61],
    [1, 61, 1],
    [2, 99, 100],
    [3, 99, 100],
  ])('set index %s with the random value %s draws %s', async (setIndex, value, stick) => {
    // The 5 gives the longest shaking, 3 + 5 = 8 seconds, which the clock is then moved by.
    await showDialog(setIndex, [value, 5]);
    fireEvent.press(screen.getByTestId(id));
    act(() => jest.advanceTimersByTime(8000));
    fireEvent.press(screen.getByTestId(id));
    expect(onResult).toHaveBeenCalledWith(stick);
  });

  // The draw would have ended after 3 seconds; moving the clock by 10 shows that the timer went
  // with the dialog. `stops` stays 0 because closing releases the player without stopping it
  // first.
  it('ends the timer, the player and the listening when closed before done', async () => {
    const view = await showDialog(0, [3, 0]);
    fireEvent.press(screen.getByTestId(id));
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(player().released).toBe(true);
    expect(player().stops).toBe(0);
    expect(devices.motion.listening).toBe(0);
    expect(onResult).not.toHaveBeenCalled();
  });
});
