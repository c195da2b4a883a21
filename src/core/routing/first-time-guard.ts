/*
 * Reads the consent anew on each guarded navigation: if given, the resolver's `next` is called;
 * otherwise the privacy route is pushed and `next` is not called.
 */
import type { PageRouteInfo } from './page-route-info';
import type { NavigationResolver, RouteGuard } from './route-guard';
import type { RouterApi } from './router-api';

/** Holds the app on the privacy screen until the privacy consent is stored. */
export class FirstTimeGuard implements RouteGuard {
  constructor(
    private readonly agreed: () => boolean,
    private readonly privacyRoute: PageRouteInfo,
    private readonly log: (line: string) => void = () => {},
  ) {}

  onNavigation(resolver: NavigationResolver, router: RouterApi): void {
    if (this.agreed()) {
      this.log('agreed in first time guard');
      resolver.next();
      return;
    }
    this.log('not agreed in first time guard, go to privacy route');
    // Not awaited: at startup `AppRouter` only queues this page until the guards have finished, so
    // waiting here for it to close would never end.
    void router.push(this.privacyRoute);
  }
}
