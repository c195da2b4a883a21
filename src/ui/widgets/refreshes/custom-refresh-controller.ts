import { Listenable } from '@/core/listenable';

/** How a pull-down refresh of `CustomRefresh` ended. */
export type RefreshOutcome = 'completed' | 'failed';

/** Lets the owner of a `CustomRefresh` finish its pull-down refresh. Keep one per list. */
export class CustomRefreshController extends Listenable<[outcome: RefreshOutcome]> {
  private starter: (() => void) | undefined;

  /** Starts a refresh as a pull would; nothing while no list is attached (or it has gone). */
  callRefresh(): void {
    this.starter?.();
  }

  /** The list's own way to start a refresh; the answer detaches it. */
  attach(start: () => void): () => void {
    this.starter = start;
    return () => {
      if (this.starter === start) this.starter = undefined;
    };
  }

  /** Ends the running refresh; the header shows "刷新完成", or "刷新失败" when `success` is false. */
  finishRefresh(success = true): void {
    this.notify(success ? 'completed' : 'failed');
  }
}
