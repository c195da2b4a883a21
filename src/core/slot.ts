/** Any function a slot can hold. */
type AnyFunction = (...args: never[]) => unknown;

/** Takes back what a `set` put in. */
export type Disposer = () => void;

interface Resettable {
  reset(): void;
}

// Every slot made, so that tests can put them all back at once.
const made = new Set<Resettable>();

/**
 * A place for one function that one part of the app fills and others call. While nothing is in,
 * it holds its start value (a no-op for some) or nothing, and a call is skipped.
 */
export class Slot<F extends AnyFunction> {
  private held: F | undefined;

  constructor(private readonly startValue?: F) {
    this.held = startValue;
    made.add(this);
  }

  /** Whether a function other than the start value is in. */
  get isSet(): boolean {
    return this.held !== undefined && this.held !== this.startValue;
  }

  /** The function it holds: the start value while nobody has put one in. */
  get current(): F | undefined {
    return this.held;
  }

  /** Puts the function in, replacing the one before; the disposer takes it out only while it is still there. */
  set(fn: F): Disposer {
    this.held = fn;
    return () => {
      if (this.held === fn) this.held = this.startValue;
    };
  }

  /** Puts the function in only while nothing else is in: the first one stays. */
  setIfEmpty(fn: F): Disposer {
    return this.isSet ? () => {} : this.set(fn);
  }

  /** Runs the held function and answers its result; undefined when nothing is in. */
  call(...args: Parameters<F>): ReturnType<F> | undefined {
    const fn = this.held as ((...a: Parameters<F>) => ReturnType<F>) | undefined;
    return fn?.(...args);
  }

  /** Back to the start value. */
  reset(): void {
    this.held = this.startValue;
  }
}

/** A place for one value that one part of the app fills and others read. */
export class ValueSlot<T> {
  private held: T | undefined;

  constructor(private readonly startValue?: T) {
    this.held = startValue;
    made.add(this);
  }

  get value(): T | undefined {
    return this.held;
  }

  /** Puts the value in; the disposer takes it out only while it is still there. */
  set(value: T): Disposer {
    this.held = value;
    return () => {
      if (this.held === value) this.held = this.startValue;
    };
  }

  reset(): void {
    this.held = this.startValue;
  }
}

/** Puts every slot back to its start value (tests start from a clean app this way). */
export function resetSlots(): void {
  for (const slot of made) slot.reset();
}
