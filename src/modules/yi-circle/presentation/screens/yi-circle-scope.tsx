/*
 * Gives a subtree of community pages one bloc to share and turns that bloc's states into the
 * loader overlay and toasts. `YiCircleScope` holds the bloc in a `LazyValue` and provides it, and
 * `Listening` sits below the provider because it reads the bloc from there. States then flow from
 * the bloc through `Listening` to `yiCircleScreenListener`.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { BlocProvider, LazyValue, provideLazy, useBloc, useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';

import { YiCircleRepositoryToken } from '../../contract/services';
import { YiCircleBloc, YiCircleEvent, type YiCircleState, YiCircleBlocImpl, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';

/** The community pages' reaction to their container: the overlay while loading, failures and follows as toasts. */
export function yiCircleScreenListener(state: YiCircleState, text: (key: 'yiCircleModule.followed' | 'yiCircleModule.unfollowed') => string): void {
  if (state.kind === 'StateLoading') {
    LoaderOverlay.show();
    return;
  }
  // Any state but `StateLoading` takes the overlay down, `StateLoading2` included, and this
  // happens before a toast is shown.
  LoaderOverlay.hide();
  if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  else if (state.kind === 'StateSuccess' && state.data === 'collectSubmited') LoadingIndicator.showToast(text('yiCircleModule.followed'));
  else if (state.kind === 'StateSuccess' && state.data === 'unCollectSubmited') LoadingIndicator.showToast(text('yiCircleModule.unfollowed'));
}

function Listening({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const bloc = useYiCircleBloc();
  useBlocListener(bloc, (state) => yiCircleScreenListener(state, (key) => t(key)));
  return <>{children}</>;
}

/**
 * A community container of its own over the app's community repository, made when a view below
 * first reads it, sent `started`, and closed with the scope.
 */
export function YiCircleScope({ children }: { children: ReactNode }) {
  const authBloc = useBloc(AuthBloc);
  const repository = useService(YiCircleRepositoryToken);
  // The initializer runs on the first render and its holder is kept, so a later change of
  // `repository` or `authBloc` does not replace the bloc.
  const [bloc] = useState(
    () =>
      new LazyValue(() => {
        const created = new YiCircleBlocImpl(repository, authBloc);
        void created.add(YiCircleEvent.started());
        return created;
      }),
  );
  useEffect(() => () => bloc.close(), [bloc]);
  // Keeps the same array between renders, so the provider is not handed a new list each time.
  const blocs = useMemo(() => [provideLazy(YiCircleBloc, bloc)], [bloc]);
  return (
    <BlocProvider blocs={blocs}>
      <Listening>{children}</Listening>
    </BlocProvider>
  );
}
