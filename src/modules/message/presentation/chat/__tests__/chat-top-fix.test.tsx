/*
 * Checks the band above the chat that shows a tip and the service time left. Most cases render the
 * plain view and advance a fake clock second by second; the last one renders the widget around it
 * and checks the toast and the refresh at the end of the countdown.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { renderView, renderWithProviders } from '@/app/testing/render-with-providers';

import { ChatTopFixView } from '../chat-top-fix-view';
import { ChatTopFixWidget } from '../chat-top-fix-widget';

// The fake clock must be installed before rendering, so that the countdown's timer is created on
// it. Dismissing clears a toast left by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  LoadingIndicator.dismiss();
});
afterEach(() => jest.useRealTimers());

const countdown = () => screen.queryByTestId('chat.topFix.countdown')?.props.children as string | undefined;
/**
 * Wrapped in act so that the renders caused by the timer are done before the next check.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('the service band', () => {
  // 93784 s are 1 day, 2 hours, 3 minutes and 4 seconds. Five seconds later 2 minutes and 59
  // seconds remain beside the day and hours, so the minute drops to 2.
  it('shows the tip and the time left, counting down in the units of its start', async () => {
    await renderView(<ChatTopFixView tip="问道老师提醒：咨询前请准备好出生时间。" seconds={93784} onCountdownEnd={() => {}} />);
    expect(screen.getByText('问道老师提醒：咨询前请准备好出生时间。')).toBeTruthy();
    expect(screen.getByText('剩余咨询时间：')).toBeTruthy();
    expect(countdown()).toBe('1天2时3分');
    tick(5);
    expect(countdown()).toBe('1天2时2分');
  });

  it('counts 59 s down to 0秒, then ends once and stops', async () => {
    const onEnd = jest.fn();
    await renderView(<ChatTopFixView tip="" seconds={59} onCountdownEnd={onEnd} />);
    const seen = [countdown()];
    for (let i = 0; i < 59; i++) {
      tick();
      seen.push(countdown());
    }
    // The first reading plus 59 ticks give 60 values, from 59 to 0. Reaching 0 is not yet the end;
    // the callback comes with the following tick.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => `${59 - i}秒`));
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(5);
    expect([onEnd.mock.calls.length, countdown()]).toEqual([1, '0秒']);
  });

  // 125 s read as minutes and seconds. After 7200 is handed in the display changes to hours and
  // minutes, and keeps them at 7140 s, which is 1 hour and 59 minutes.
  it('starts again from a new value, in the units of that value', async () => {
    let hand: (seconds: number) => void = () => {};
    function Chat() {
      const [seconds, setSeconds] = useState(125);
      hand = setSeconds;
      return <ChatTopFixView tip="" seconds={seconds} onCountdownEnd={() => {}} />;
    }
    await renderView(<Chat />);
    expect(countdown()).toBe('2分5秒');
    tick(3);
    act(() => hand(7200));
    expect(countdown()).toBe('2时0分');
    tick(60);
    expect(countdown()).toBe('1时59分');
  });

  it('takes no height with no tip and no time left', async () => {
    await renderView(<ChatTopFixView tip="" seconds={0} onCountdownEnd={() => {}} />);
    const band = screen.getByTestId('chat.topFix');
    const style = StyleSheet.flatten(band.props.style);
    // No children, no padding and no fixed height together mean that the empty band takes no
    // space.
    expect([band.children.length, style.paddingVertical ?? 0, style.paddingHorizontal ?? 0, style.height]).toEqual([0, 0, 0, undefined]);
  });

  it('says the service has ended and refreshes the orders once when the time ran out', async () => {
    const refresh = jest.fn();
    await renderWithProviders(<ChatTopFixWidget peerId="10021" seconds={2} refresh={refresh} />);
    // From 2 s the third tick ends the service; the three ticks after it must not refresh again.
    tick(3);
    expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '服务已结束' });
    tick(3);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
