import type { RouteData, RouterApi } from '@/core/routing';
import type { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import type { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginRoute } from '@/modules/login/contract/routes';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import { UpdatePwdRouter } from '../../contract/routes';

/** After a log-out or a reset: the tab home alone with the login page on top. */
export function replaceWithLogin(router: RouterApi): Promise<void> {
  return router.replaceAll([TabHomeRoute, LoginRoute]);
}

/** The password router and its pages. */
const passwordPages = new Set<string>(['UpdatePwdRouter', 'UpdatePwdRoute', 'NewPwdRoute', 'OldPwdRoute', 'VerifyWayRoute']);

/**
 * Closes the password pages: their own router back to its first page, then that router too. A
 * reset reached through the phone check opens a second password router over the first one; both
 * close, so the user is back where the password pages were opened.
 */
export function closePwdPages(router: RouterApi): void {
  // The visible chain holds the settings router around the password router; a page of neither
  // (the account page, the pay page, the tab home) ends the closing.
  router.popUntil((route: RouteData) => route.name !== 'SettingsRouter' && !passwordPages.has(route.name));
}

/** The password pages for that password: the user container says which one they handle. */
export function openPwdPages(router: RouterApi, userBloc: UserBloc, type: PwdUpdateType): void {
  userBloc.setPwdUpdateType(type);
  void router.push(UpdatePwdRouter);
}
