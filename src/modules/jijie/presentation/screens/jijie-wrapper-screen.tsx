import React, { type ReactElement, type ReactNode } from 'react';

import { l } from '@/infra/globals';
import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { AutoRouter, wrapperScreen } from '@/core/routing';
import { useBloc, useBlocListener } from '@/core/bloc';

import { JijieBloc } from '../../contract/jijie-bloc';

function JijieRouterView(): ReactElement {
  l.d('JijieWrapperScreen build');
  return <AutoRouter />;
}

/**
 * Shows `JijieBloc`'s blocking loads as the overlay and its failures as toasts for every
 * reading screen; silent loads only hide the overlay.
 */
export function JijieBlocListener({ children }: { children: ReactNode }): ReactElement {
  const bloc = useBloc(JijieBloc);
  const loaderWhileLoading = useLoaderWhileLoading({ hideOnEveryState: true });
  useBlocListener(bloc, (state) => {
    if (loaderWhileLoading(state)) return;
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  });
  return <>{children}</>;
}

/** The page of `JijieRouter`: the reading screens, inside the listener of the reading container. */
export const JijieWrapperScreen = wrapperScreen(
  'JijieWrapperScreen',
  () => <JijieRouterView />,
  (page) => <JijieBlocListener>{page}</JijieBlocListener>,
);
