import { placeholderArgs, type PageMap } from '@/core/routing';

import { VipCenterRouteArgs } from './routes';

export const pages: PageMap = {
  VipCenterRoute: placeholderArgs(VipCenterRouteArgs, 'VipCenterScreen(initTabIndex)', () => new VipCenterRouteArgs()),
};
