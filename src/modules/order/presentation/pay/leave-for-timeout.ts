import type { RouterApi } from '@/core/routing';
import { ResultType } from '@/modules/commons/contract/result-type';
import { ResultRoute } from '@/modules/commons/contract/routes';

/** The payment window is over: the order flow gives way to the timeout page, whose OK goes back to where it started. */
export function leaveForTimeout(router: RouterApi): void {
  router.popUntil((r) => r.name === 'OrderRouter');
  void router.replace(
    new ResultRoute({
      head: 'orderModule.pay.payResult.title',
      title: 'orderModule.newOrder.timeout',
      ps: 'orderModule.newOrder.timeoutPs',
      resultType: ResultType.fail,
      onOk: (page) => void page.router.maybePop(),
    }),
  );
}
