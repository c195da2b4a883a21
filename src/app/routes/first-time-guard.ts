import { l, ls } from '@/app/injector/globals';

import { PrivacyRoute } from './route-classes/login-routes';
import type { NavigationResolver, RouteGuard } from './route-guard';
import type { RouterApi } from './router-api';

/** Holds the app on the privacy screen until the privacy consent is stored. */
export class FirstTimeGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver, router: RouterApi): void {
    if (ls.loadAgreed()) {
      l.d('agreed in first time guard');
      resolver.next();
      return;
    }
    l.d('not agreed in first time guard, go to privacy route');
    void router.push(PrivacyRoute);
  }
}
