/*
 * Wraps the login router in the objects its pages share. `LoginVisit` creates one LoginBloc and
 * one CountdownCubit and provides them above the nested router, so a code requested on one page
 * and its countdown are visible on the next. Both are closed when the wrapper unmounts.
 */
import React, { useEffect, useMemo, useState, type ReactElement } from 'react';

import { l } from '@/infra/globals';
import { useService } from '@/core/locator';
import { AutoRouter, wrapperScreen } from '@/core/routing';
import { BlocProvider, provide, useBloc } from '@/core/bloc';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { WechatPortToken } from '@/platform/wechat/wechat-port';

import { LoginRepositoryToken } from '../../domain/repository/login-repository';
import { FetchCode } from '../../domain/usecases/fetch-code';
import { CountdownCubit } from '../bloc/countdown-cubit';
import { LoginBloc } from '../bloc/login-bloc';

/**
 * One visit of the login router: its login state and countdown, shared by every page inside it
 * and closed when the router goes.
 */
function LoginVisit({ page }: { page: ReactElement }): ReactElement {
  const authBloc = useBloc(AuthBloc);
  const repository = useService(LoginRepositoryToken);
  const wechat = useService(WechatPortToken);
  // The lazy initialiser keeps one pair for the life of the component; building them in the body
  // would lose the login state and the running countdown on every render.
  const [visit] = useState(() => {
    const loginBloc = new LoginBloc(authBloc, { fetchCode: new FetchCode(repository), repository, wechat });
    return { loginBloc, countdown: new CountdownCubit() };
  });
  useEffect(
    () => () => {
      visit.loginBloc.close();
      visit.countdown.close();
    },
    [visit],
  );
  // Memoised on the visit, so a redraw hands the provider the same list.
  const blocs = useMemo(
    () => [provide(LoginBloc, visit.loginBloc), provide(CountdownCubit, visit.countdown)],
    [visit],
  );
  return <BlocProvider blocs={blocs}>{page}</BlocProvider>;
}

function LoginRouterView(): ReactElement {
  l.d('LoginWrapperScreen build');
  return <AutoRouter />;
}

/** The page of `LoginRouter`. */
export const LoginWrapperScreen = wrapperScreen(
  'LoginWrapperScreen',
  () => <LoginRouterView />,
  (page) => <LoginVisit page={page} />,
);
