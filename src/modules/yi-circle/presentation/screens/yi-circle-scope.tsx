import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { BlocProvider, LazyValue, provide, provideLazy, useBloc, useBlocListener } from '@/core/bloc';
import { l, rs } from '@/infra/globals';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';

import { YiCircleRepositoryImpl } from '../../data/repository/yi-circle-repository-impl';
import { YiCircleBloc, YiCircleEvent, type YiCircleState, YiCircleBlocImpl, useYiCircleBloc } from '../bloc/yi-circle/yi-circle-bloc';

/** The community pages' reaction to their container: the overlay while loading, failures and follows as toasts. */
export function yiCircleScreenListener(state: YiCircleState, text: (key: 'yiCircleModule.followed' | 'yiCircleModule.unfollowed') => string): void {
  if (state.kind === 'StateLoading') {
    LoaderOverlay.show();
    return;
  }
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
 * A community repository over the app's HTTP client and a community container of its own, made
 * when a view below first reads it, sent `started`, and closed with the scope.
 */
export function YiCircleScope({ children }: { children: ReactNode }) {
  const authBloc = useBloc(AuthBloc);
  const [made] = useState(() => {
    const repository = new YiCircleRepositoryImpl({ remote: rs, logger: l });
    const bloc = new LazyValue(() => {
      const created = new YiCircleBlocImpl(repository, authBloc);
      void created.add(YiCircleEvent.started());
      return created;
    });
    return { repository, bloc };
  });
  useEffect(() => () => made.bloc.close(), [made]);
  const blocs = useMemo(() => [provide(YiCircleRepositoryImpl, made.repository), provideLazy(YiCircleBloc, made.bloc)], [made]);
  return (
    <BlocProvider blocs={blocs}>
      <Listening>{children}</Listening>
    </BlocProvider>
  );
}
