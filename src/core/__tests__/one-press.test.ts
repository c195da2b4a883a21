/*
 * Checks that a press guard refuses overlapping runs and frees itself after success and failure
 * alike.
 */
import { OnePress } from '../one-press';

describe('OnePress', () => {
  it('ignores runs while one is in flight, and runs again once it has settled, even after a failure', async () => {
    const press = new OnePress();
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = press.run(action);
    expect(press.run(action)).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(press.busy).toBe(false);

    // The promise `run` gives must resolve although the action rejects, or this await would fail
    // the test.
    await press.run(() => Promise.reject(new Error('refused')));
    expect(press.busy).toBe(false);
    expect(press.run(action)).toBeDefined();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
