import { Listenable } from '@/core/listenable';

type AnimationState = 'started' | 'stop';

const start = Symbol('start');

/**
 * The stop switch of a pull-to-refresh list. The indicator starts it when a refresh or a load
 * begins; the list's owner calls `stop()` once the data (or a failure) has arrived. Keep one per
 * list for the list's whole life.
 */
export class AnimationStopperController extends Listenable {
  private state: AnimationState = 'stop';

  /** True while a refresh or a load waits for `stop()`. */
  get isStarted(): boolean {
    return this.state === 'started';
  }

  stop(): void {
    this.setState('stop');
  }

  /** Only the indicator starts a run (through `runUntilStopped`). */
  [start](): void {
    this.setState('started');
  }

  private setState(state: AnimationState): void {
    if (this.state === state) return;
    this.state = state;
    this.notify();
  }
}

/**
 * Runs a refresh or load callback unless one is still running: false when the gesture was
 * ignored. Otherwise completes once the owner has called `stop()`; a callback that fails stops
 * the run itself, since its owner may never hear of the failure.
 */
export async function runUntilStopped(
  controller: AnimationStopperController,
  callback: () => Promise<void> | void,
): Promise<boolean> {
  if (controller.isStarted) return false;
  controller[start]();
  const stopped = new Promise<void>((resolve) => {
    const listener = () => {
      if (controller.isStarted) return;
      controller.removeListener(listener);
      resolve();
    };
    controller.addListener(listener);
  });
  try {
    await callback();
  } catch {
    controller.stop();
  }
  await stopped;
  return true;
}
