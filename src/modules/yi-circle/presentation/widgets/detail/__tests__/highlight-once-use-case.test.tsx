/*
 * Checks the flash by moving fake time forward and reading the wrapper's background colour. A
 * notifier shared by the whole suite plays the part of the flag, so it is set back to false before
 * each test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { ValueNotifier, useValueNotifier } from '@/core/value-notifier';

import { HighlightOnceUseCase } from '../highlight-once-use-case';

const flag = new ValueNotifier(false);
function Card() {
  return (
    <HighlightOnceUseCase flag={useValueNotifier(flag)} testID="flash">
      <Text>内容</Text>
    </HighlightOnceUseCase>
  );
}
const switchTo = (on: boolean) => act(() => flag.set(on));

/**
 * Undefined means that no background is set at all, which differs from the white left after a
 * flash.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('flash').props.style).backgroundColor as string | undefined;
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('HighlightOnceUseCase', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    flag.set(false);
  });
  afterEach(() => jest.useRealTimers());

  it('leaves the child as it is while the flag is off', async () => {
    await renderView(<Card />);
    await at(2000);
    expect(background()).toBeUndefined();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // Sampled from switching on: white at 0 and 500 ms, the tint at 1000, white again at 1500.
  // Switching off and on afterwards starts no second flash and leaves no timer pending.
  it('flashes once from white to the tint and back, and keeps white after being switched off', async () => {
    await renderView(<Card />);
    switchTo(true);
    expect(background()).toMatch(/255, 255, 255|#FFFFFF/i);
    await at(500);
    expect(background()).toMatch(/255, 255, 255|#FFFFFF/i);
    await at(500);
    expect(background()).toMatch(/255, 244, 223|#FFF4DF/i);
    await at(500);
    expect(background()).toMatch(/255, 255, 255|#FFFFFF/i);
    switchTo(false);
    switchTo(true);
    await at(3000);
    expect(background()).toMatch(/255, 255, 255|#FFFFFF/i);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the card goes before the flash ends', async () => {
    const view = await renderView(<Card />);
    // The renderer may have timers of its own, so the count before the flash is the baseline.
    const others = jest.getTimerCount();
    switchTo(true);
    // At 700 ms the flash is still under way.
    await at(700);
    expect(jest.getTimerCount()).toBeGreaterThan(others);
    view.unmount();
    // What the renderer itself left to run goes within a frame; the flash's timer would stay.
    await at(20);
    expect(jest.getTimerCount()).toBe(others);
  });
});
