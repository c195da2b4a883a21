import type { RouterApi } from '@/core/routing';

import { VipCenterRoute } from '../../contract/routes';

/** Opens the VIP centre on the hongyun tab (0) or the xiangrui tab (1). */
export function openVipCenter(router: RouterApi, initTabIndex: number): Promise<unknown> {
  return router.push(new VipCenterRoute({ initTabIndex }));
}

/** The tab the VIP cards open for a user's kind: xiangrui for hongyun members and kind 4, else hongyun. */
export function offeredCenterTab(vipKind: number): number {
  return vipKind === 1 || vipKind === 4 ? 1 : 0;
}
