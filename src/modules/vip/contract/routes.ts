import { argsRoute, defineRouteArgs, opt } from '@/core/routing';

declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    VipCenterRoute: true;
  }
}

export const VipCenterRouteArgs = defineRouteArgs('VipCenterRouteArgs', {
  /** 0, or 1 from the VIP cards of some VIP kinds. */
  initTabIndex: opt(0),
});
export type VipCenterRouteArgs = InstanceType<typeof VipCenterRouteArgs>;
export const VipCenterRoute = argsRoute('VipCenterRoute', VipCenterRouteArgs);
