import type { PageRouteInfo } from './page-route-info';
import type { NavigationResolver, RouteGuard } from './route-guard';
import type { RouterApi } from './router-api';

/**
 * Whether the user of the given router's view tree is logged in; undefined while there is no such
 * tree (navigation before the root navigator is mounted).
 */
export type LoginStateReader = (router: RouterApi) => boolean | undefined;

/**
 * Lets a navigation through only for a logged-in user. Anyone else gets the login flow, and the
 * guarded navigation is dropped either way: after a login the user starts again from the tab home.
 */
export class AuthGuard implements RouteGuard {
  constructor(
    private readonly loggedIn: LoginStateReader,
    private readonly loginRoute: PageRouteInfo,
  ) {}

  async onNavigation(resolver: NavigationResolver, router: RouterApi): Promise<void> {
    const state = this.loggedIn(router);
    if (state === true) {
      resolver.next();
      return;
    }
    const closed = router.push(this.loginRoute);
    // Before the navigator is mounted the login page can only appear once this guard has
    // finished, so waiting for it to close would never end.
    if (state !== undefined) await closed;
  }
}
