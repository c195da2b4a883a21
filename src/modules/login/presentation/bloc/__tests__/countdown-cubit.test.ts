/*
 * Checks the resend countdown on fake timers, so a minute passes at once. The cases cover a full
 * run, a start during a run and closing midway. Each one steps the clock by hand and reads the
 * state between steps.
 */
import { CountdownCubit } from '../countdown-cubit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The list starts empty: the resting 60 is not in it, because nothing has been emitted yet.
 */
function recorded(cubit: CountdownCubit): number[] {
  const seen: number[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('CountdownCubit', () => {
  it('counts 59 to 1 once a second, then rests at 60 and runs the end action', () => {
    const cubit = new CountdownCubit();
    const seen = recorded(cubit);
    const done = jest.fn();
    cubit.startCountdown(done);
    expect(cubit.state).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(cubit.state).toBe(59);
    jest.advanceTimersByTime(58_000);
    expect(cubit.state).toBe(1);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    // Ticks 1 to 59 emit 59 - i for i = 0 to 58, that is 59 to 1; tick 60 emits 60.
    expect(seen).toEqual([...Array.from({ length: 59 }, (_, i) => 59 - i), 60]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(cubit.running).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(60);
  });

  it('ignores a second start while one runs, end action included', () => {
    const cubit = new CountdownCubit();
    const first = jest.fn();
    const second = jest.fn();
    cubit.startCountdown(first);
    jest.advanceTimersByTime(10_000);
    cubit.startCountdown(second);
    expect(cubit.state).toBe(50);
    jest.advanceTimersByTime(50_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The first run has ended and cleared the timer, so this start is accepted.
    cubit.startCountdown(second);
    jest.advanceTimersByTime(60_000);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when closed', () => {
    const cubit = new CountdownCubit();
    const done = jest.fn();
    cubit.startCountdown(done);
    jest.advanceTimersByTime(3000);
    cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(done).not.toHaveBeenCalled();
  });
});
