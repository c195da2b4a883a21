import React, { type ReactElement, type ReactNode } from 'react';

import { LoaderOverlay } from '@/app/overlay/loader-overlay';
import { LoadingIndicator } from '@/app/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { JijieType } from '@/modules/commons';
import { JijieBloc } from '@/modules/jijie';
import { TabHomeRoute } from '@/modules/tab-home/routes';

import { openPaidResult } from './open-paid-result';

const unreadable = '结果解析异常，请联系客服';

/**
 * Shows its page unchanged and follows the reading container: the loading overlay while a
 * reading loads, and the paid result page of `jijieType` when the result arrives. Without a
 * reading type it only covers and uncovers the page.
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
  useBlocListener(bloc, (state) => {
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
