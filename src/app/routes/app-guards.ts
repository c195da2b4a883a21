import { AppRouter, AuthGuard, FirstTimeGuard, type GuardFactories } from '@/core/routing';
import { l, ls } from '@/infra/globals';
import type { AuthBloc, AuthState } from '@/modules/account/contract/auth-bloc';
import { PrivacyRoute } from '@/modules/commons/contract/routes';
import { LoginRouter } from '@/modules/login/contract/routes';

/** How long a guard waits for the stored login to be checked before it counts the user as logged out. */
export const loginCheckWaitMs = 10_000;

/**
 * The login state once the stored login has been checked. The check runs in phase two of the
 * start-up, so without the privacy consent it never comes and the state stays initial.
 */
export function checkedLogin(bloc: AuthBloc, agreed: () => boolean, waitMs = loginCheckWaitMs): Promise<AuthState> {
  if (bloc.state.kind !== 'initial' || !agreed()) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve(bloc.state);
    };
    const timer = setTimeout(done, waitMs);
    const unsubscribe = bloc.subscribe((s) => {
      if (s.kind !== 'initial') done();
    });
  });
}

/**
 * The route table's real guards. `authBloc` gives the app-wide login container once the
 * start-up has made it.
 */
export function appGuards(authBloc: () => AuthBloc | undefined): GuardFactories {
  const agreed = () => ls.loadAgreed();
  const loggedIn = async () => {
    const bloc = authBloc();
    if (!bloc) return false;
    await checkedLogin(bloc, agreed);
    return bloc.isAuthenticated;
  };
  const mounted = (router: unknown) => !(router instanceof AppRouter) || router.isReady;
  return {
    authGuard: () => new AuthGuard(loggedIn, LoginRouter, mounted),
    firstTimeGuard: () => new FirstTimeGuard(agreed, PrivacyRoute, (line) => l.d(line)),
  };
}
