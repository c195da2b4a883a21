import type { AuthBloc } from '@/modules/commons/presentation/bloc/auth-bloc';

import { AppRouter } from './app-router';
import { AuthGuard } from './auth-guard';
import { FirstTimeGuard } from './first-time-guard';
import type { GuardFactories } from './route-guard';
import type { RouterApi } from './router-api';

/**
 * The route table's real guards. `authBloc` gives the app-wide login container once the
 * start-up has made it; the login state counts only while the router's navigator is mounted.
 */
export function appGuards(authBloc: () => AuthBloc | undefined): GuardFactories {
  const loginState = (router: RouterApi) => {
    if (router instanceof AppRouter && !router.isReady) return undefined;
    return authBloc()?.state;
  };
  return {
    authGuard: () => new AuthGuard(loginState),
    firstTimeGuard: () => new FirstTimeGuard(),
  };
}
