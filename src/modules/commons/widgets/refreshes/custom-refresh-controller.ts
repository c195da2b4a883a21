import { Listenable } from '@/core/listenable';

/** How a pull-down refresh of `CustomRefresh` ended. */
export type RefreshOutcome = 'completed' | 'failed';

/** Lets the owner of a `CustomRefresh` finish its pull-down refresh. Keep one per list. */
export class CustomRefreshController extends Listenable<[outcome: RefreshOutcome]> {
  /** Ends the running refresh; the header shows "刷新完成", or "刷新失败" when `success` is false. */
  finishRefresh(success = true): void {
    this.notify(success ? 'completed' : 'failed');
  }
}
