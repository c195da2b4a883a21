import type { PageRouteInfo } from './page-route-info';
import type { RouterApi } from './router-api';

/** The pending navigation, as a guard sees it. */
export interface NavigationResolver {
  /** The route whose entry is being entered. */
  readonly route: PageRouteInfo;
  /** Lets the navigation go on; a guard that never calls it drops the navigation. */
  next(proceed?: boolean): void;
}

/** Decides, before an entry's page is added, whether the navigation may go on. */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: RouterApi): void | Promise<void>;
}

/** Makes the guards of the route table; every guarded entry gets its own instance. */
export interface GuardFactories {
  /** Sends a logged-out user to the login flow. */
  authGuard(): RouteGuard;
  /** Holds the app back on the privacy screen until the consent is stored. */
  firstTimeGuard(): RouteGuard;
}

class OpenGuard implements RouteGuard {
  onNavigation(resolver: NavigationResolver): void {
    resolver.next();
  }
}

/** Guards that let every navigation through, until the login and privacy guards are in place. */
export const openGuards: GuardFactories = {
  authGuard: () => new OpenGuard(),
  firstTimeGuard: () => new OpenGuard(),
};

/**
 * Runs the guards in order; true when every one let the navigation go on. A guard decides by
 * calling `next`, or drops the navigation by finishing without calling it.
 */
export async function runGuards(guards: readonly RouteGuard[], route: PageRouteInfo, router: RouterApi): Promise<boolean> {
  for (const guard of guards) {
    let proceed = false;
    const decided = new Promise<void>((resolve) => {
      const resolver: NavigationResolver = {
        route,
        next: (go = true) => {
          proceed = go;
          resolve();
        },
      };
      Promise.resolve()
        .then(() => guard.onNavigation(resolver, router))
        .then(
          () => resolve(),
          () => resolve(),
        );
    });
    await decided;
    if (!proceed) return false;
  }
  return true;
}
