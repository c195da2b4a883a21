/*
 * Keeps a value outside React and redraws the components reading it when it changes.
 */
import { useSyncExternalStore } from 'react';

/** A value that one host view draws and any code may change. */
export class OverlayStore<T> {
  private listeners = new Set<() => void>();

  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    // Loops over a copy, so a listener may unsubscribe during the call.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow field, because the hook passes it on unbound.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useOverlayStore<T>(store: OverlayStore<T>): T {
  return useSyncExternalStore(store.subscribe, () => store.get(), () => store.get());
}
