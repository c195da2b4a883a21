import i18next from 'i18next';
import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useScreenContext, type RouteData, type RouterApi } from '@/core/routing';

import type { OrderModel } from '../../contract/records/order-model';
import { OrderEvent, useOrderBloc } from '../bloc/order-bloc';
import { useOwnSubmission } from '../order-appeal/use-own-submission';
import { OrderEvaluateMView } from './order-evaluate-mobile-view';

/** Back to the first page of the order router this page is in; this page alone when it is that first page. */
function backToFirstPage(router: RouterApi, page: RouteData): void {
  const stack = router.stack;
  const own = stack.findIndex((r) => r.key === page.key);
  let routerAt = own - 1;
  while (routerAt >= 0 && stack[routerAt].name !== 'OrderRouter') routerAt--;
  const first = routerAt >= 0 ? stack[routerAt + 1] : undefined;
  if (!first || first.key === page.key) {
    router.maybePop();
    return;
  }
  router.popUntil((r) => r.key === first.key);
}

/**
 * The rating page of an order line. On the rating's success it says so and closes: back to the
 * chat when one is open below it, else back to the first page of its router (the order list).
 */
export function OrderEvaluateScreen({ order }: { order: OrderModel }) {
  const bloc = useOrderBloc();
  const { router, route } = useScreenContext();
  const submit = useOwnSubmission(bloc, 'saveComment', OrderEvent.commentSubmited, () => {
    LoadingIndicator.showToast(i18next.t('common.success'));
    if (GlobalValue.inChat) router.maybePop();
    else backToFirstPage(router, route);
  });
  return <OrderEvaluateMView order={order} onSubmit={submit} />;
}
