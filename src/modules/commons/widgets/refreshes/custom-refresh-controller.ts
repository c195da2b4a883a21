/** How a pull-down refresh of `CustomRefresh` ended. */
export type RefreshOutcome = 'completed' | 'failed';

/** Lets the owner of a `CustomRefresh` finish its pull-down refresh. Keep one per list. */
export class CustomRefreshController {
  private readonly listeners = new Set<(outcome: RefreshOutcome) => void>();

  /** Ends the running refresh; the header shows "刷新完成", or "刷新失败" when `success` is false. */
  finishRefresh(success = true): void {
    const outcome: RefreshOutcome = success ? 'completed' : 'failed';
    for (const listener of [...this.listeners]) listener(outcome);
  }

  addListener(listener: (outcome: RefreshOutcome) => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: (outcome: RefreshOutcome) => void): void {
    this.listeners.delete(listener);
  }
}
