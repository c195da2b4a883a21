import { valueEquals } from '../equality';
import { Listenable } from '../listenable';

/** The shared core of blocs and cubits: one current state, listeners, and no emission after close. */
export abstract class StateHolder<S> extends Listenable<[state: S, previous: S]> {
  private current: S;
  private closedFlag = false;

  constructor(initial: S) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** A state equal to the current one (by value) is dropped; every listener hears the others. */
  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (valueEquals(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    this.notify(next, previous);
  }

  close(): void {
    this.closedFlag = true;
    this.removeAllListeners();
  }
}
