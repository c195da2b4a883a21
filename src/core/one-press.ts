import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One press, one request: runs an action unless the previous run is still in flight, and ignores
 * presses meanwhile. The check is synchronous, so two presses in one tick start one run.
 */
export class OnePress {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Starts the action unless one runs; the promise settles when it has finished (never rejects). */
  run(action: () => unknown): Promise<void> | undefined {
    if (this.running) return undefined;
    this.running = true;
    let result: unknown;
    try {
      result = action();
    } catch (e) {
      this.running = false;
      throw e;
    }
    return Promise.resolve(result).then(
      () => {
        this.running = false;
      },
      () => {
        this.running = false;
      },
    );
  }
}

/**
 * A press handler for a submit, payment, message or code button: `action` returns the promise of
 * its request (a container's `add` does), and presses while it is in flight are ignored.
 */
export function useOnePress<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const [guard] = useState(() => new OnePress());
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => void guard.run(() => latest.current(...args)), [guard]);
}
