/**
 * Fakes only the clock (`Date` and `Date.now`) at `now`: timers, animation frames and microtasks
 * stay real, so the local back end, pickers and waits run as usual. Undo with `jest.useRealTimers()`.
 */
export function fakeClockAt(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Fakes the timers and the clock but leaves what promises run on (`nextTick`, microtasks,
 * `setImmediate`), so that awaited work still goes on while the test moves the clock by hand.
 */
export function fakeTimersKeepingPromises(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
}
