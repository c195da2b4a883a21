import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter, useRouteData, type RouterApi } from '@/core/routing';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { openPaidResult } from './open-paid-result';

const unreadable = '结果解析异常，请联系客服';

/** The route keys of the pages whose consumer is mounted. */
const liveConsumers = new Set<{ readonly routeKey: string }>();

/**
 * Whether this consumer's page stands highest in the shown stacks among the pages that have one:
 * a result is opened once, by the page nearest the top, even while a wrapped page lies below it.
 */
function isTopConsumer(router: RouterApi, me: { readonly routeKey: string }): boolean {
  const stack = router.stack;
  const rank = (routeKey: string) => stack.findIndex((r) => r.key === routeKey);
  const mine = rank(me.routeKey);
  if (mine < 0) return false;
  for (const other of liveConsumers) if (other !== me && rank(other.routeKey) > mine) return false;
  return true;
}

/**
 * Shows its page unchanged and follows the reading container: the loading overlay while a
 * reading loads, and the paid result page of `jijieType` when the result arrives. Without a
 * reading type it only covers and uncovers the page. Of several wrapped pages only the one
 * nearest the top reacts.
 */
export function JijieBlocConsumer({
  jijieType,
  fromList = false,
  children,
}: {
  jijieType: JijieType | undefined;
  fromList?: boolean;
  children: ReactNode;
}) {
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const routeKey = useRouteData().key;
  const [me] = useState(() => ({ routeKey }));
  useEffect(() => {
    liveConsumers.add(me);
    return () => {
      liveConsumers.delete(me);
    };
  }, [me]);

  useBlocListener(bloc, (state) => {
    if (!isTopConsumer(router, me)) return;
    if (state.kind === 'StateLoading') {
      LoaderOverlay.show();
      return;
    }
    LoaderOverlay.hide();
    if (state.kind !== 'StateSuccess') return;
    if (state.data.tag === 'result' && jijieType) {
      void openPaidResult(router, jijieType, state.data.result, fromList).then((opened) => {
        if (!opened) LoadingIndicator.showToast(unreadable);
      });
      return;
    }
    if (jijieType === JijieType.dayFortune) void router.replaceAll([TabHomeRoute]);
  });
  return <>{children}</>;
}

/** `page` inside the reading container's consumer. */
export function jijieBlocConsumer(page: ReactElement, jijieType: JijieType | undefined, options: { fromList?: boolean } = {}): ReactElement {
  return (
    <JijieBlocConsumer jijieType={jijieType} fromList={options.fromList}>
      {page}
    </JijieBlocConsumer>
  );
}
