import type { AuthState } from '@/modules/commons/presentation/bloc/auth-bloc';

import { LoginRouter } from './route-classes/login-routes';
import type { NavigationResolver, RouteGuard } from './route-guard';
import type { RouterApi } from './router-api';

/**
 * The app-wide login state as the view tree of the given router holds it; undefined while
 * there is no such tree (navigation before the root navigator is mounted).
 */
export type LoginStateReader = (router: RouterApi) => AuthState | undefined;

/**
 * Lets a navigation through only for a logged-in user. Anyone else gets the login flow, and the
 * guarded navigation is dropped either way: after a login the user starts again from the tab home.
 */
export class AuthGuard implements RouteGuard {
  constructor(private readonly loginState: LoginStateReader) {}

  async onNavigation(resolver: NavigationResolver, router: RouterApi): Promise<void> {
    const state = this.loginState(router);
    if (state?.kind === 'authentication') {
      resolver.next();
      return;
    }
    const closed = router.push(LoginRouter);
    // Before the navigator is mounted the login page can only appear once this guard has
    // finished, so waiting for it to close would never end.
    if (state !== undefined) await closed;
  }
}
