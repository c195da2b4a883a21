import { useSyncExternalStore } from 'react';

/** A value its owner holds and views follow. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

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
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The notifier's value; the view re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value, () => notifier.value);
}
