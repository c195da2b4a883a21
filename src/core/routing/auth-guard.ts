import type { PageRouteInfo } from './page-route-info';
import type { NavigationResolver, RouteGuard } from './route-guard';
import type { RouterApi } from './router-api';

/** Whether the user is logged in; it may wait until the stored login has been checked. */
export type LoginStateReader = () => boolean | Promise<boolean>;

/**
 * Lets a navigation through only for a logged-in user. Anyone else gets the login flow, and the
 * guarded navigation is dropped either way: after a login the user starts again from the tab home.
 */
export class AuthGuard implements RouteGuard {
  constructor(
    private readonly loggedIn: LoginStateReader,
    private readonly loginRoute: PageRouteInfo,
    /** Whether the router's navigator is mounted. */
    private readonly mounted: (router: RouterApi) => boolean = () => true,
  ) {}

  async onNavigation(resolver: NavigationResolver, router: RouterApi): Promise<void> {
    if (await this.loggedIn()) {
      resolver.next();
      return;
    }
    const closed = router.push(this.loginRoute);
    // Before the navigator is mounted the login page can only appear once this guard has
    // finished, so waiting for it to close would never end.
    if (this.mounted(router)) await closed;
  }
}
