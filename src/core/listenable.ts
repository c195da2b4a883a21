import { reportError } from './error-sink';

export type Listener<A extends readonly unknown[]> = (...args: A) => void;

/**
 * The one listener set of the app's notifiers and state containers. Every listener hears every
 * notification: one that throws is reported to the error sink and the rest still run.
 */
export class Listenable<A extends readonly unknown[] = []> {
  private readonly listeners = new Set<Listener<A>>();

  /** Returns the unsubscribe function. Bound, so it can be handed on as it is. */
  readonly subscribe = (listener: Listener<A>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addListener(listener: Listener<A>): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener<A>): void {
    this.listeners.delete(listener);
  }

  /** Listeners added while it runs wait for the next one; those removed while it runs still hear this one. */
  protected notify(...args: A): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(...args);
      } catch (e) {
        reportError(`${this.constructor.name} listener`, e);
      }
    }
  }

  protected removeAllListeners(): void {
    this.listeners.clear();
  }
}
