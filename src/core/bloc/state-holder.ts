import { valueEquals } from '../equality';

type Listener<S> = (state: S, previous: S) => void;

/** The shared core of blocs and cubits: one current state, listeners, and no emission after close. */
export abstract class StateHolder<S> {
  private current: S;
  private listeners = new Set<Listener<S>>();
  private closedFlag = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (valueEquals(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    for (const l of [...this.listeners]) l(next, previous);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
