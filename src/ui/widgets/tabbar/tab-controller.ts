import { useSyncExternalStore } from 'react';

import { Listenable } from '@/core/listenable';

/** The selected tab of a tab bar and its pages; keep one per tab bar for its life. */
export class TabController extends Listenable {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab (held within the tabs); listeners hear of a change only. */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (next === this.current) return;
    this.current = next;
    this.notify();
  }

  private clamp(index: number): number {
    if (this.length <= 0 || !Number.isFinite(index)) return 0;
    return Math.min(Math.max(Math.trunc(index), 0), this.length - 1);
  }
}

/** The controller's selected tab; the view re-renders when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index, () => controller.index);
}
