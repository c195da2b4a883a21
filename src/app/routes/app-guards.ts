import { AppRouter, AuthGuard, FirstTimeGuard, type GuardFactories, type RouterApi } from '@/core/routing';
import { l, ls } from '@/infra/globals';
import type { AuthBloc } from '@/modules/commons';
import { PrivacyRoute } from '@/modules/commons/routes';
import { LoginRouter } from '@/modules/login/routes';

/**
 * The route table's real guards. `authBloc` gives the app-wide login container once the
 * start-up has made it; the login state counts only while the router's navigator is mounted.
 */
export function appGuards(authBloc: () => AuthBloc | undefined): GuardFactories {
  const loggedIn = (router: RouterApi) => {
    if (router instanceof AppRouter && !router.isReady) return undefined;
    const state = authBloc()?.state;
    return state === undefined ? undefined : state.kind === 'authentication';
  };
  return {
    authGuard: () => new AuthGuard(loggedIn, LoginRouter),
    firstTimeGuard: () => new FirstTimeGuard(() => ls.loadAgreed(), PrivacyRoute, (line) => l.d(line)),
  };
}
