/*
 * Maps the VIP route to its screen, passes on the initial tab and supplies default route
 * arguments.
 */
import { withArgs, type PageMap } from '@/core/routing';

import { VipCenterScreen } from './presentation/screens/vip-center-screen';
import { VipCenterRouteArgs } from './contract/routes';

export const pages: PageMap = {
  VipCenterRoute: withArgs(VipCenterRouteArgs, (a) => <VipCenterScreen initTabIndex={a.initTabIndex} />, () => new VipCenterRouteArgs()),
};
