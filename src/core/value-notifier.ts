import { useSyncExternalStore } from 'react';

import { Listenable } from './listenable';

/** A value its owner holds and views follow. */
export class ValueNotifier<T> extends Listenable {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }
}

/** The notifier's value; the view re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value, () => notifier.value);
}
