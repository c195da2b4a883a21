/*
 * Defines the almanac's two routes, one without arguments and one that needs a selected date.
 */
import { argsRoute, constRoute, defineRouteArgs, req } from '@/core/routing';

/**
 * Merging these names into AppRouteNames makes them known to the type checker across the app.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    AlmanacRoute: true;
    AlmanacParticularsRoute: true;
  }
}

export const AlmanacRoute = constRoute('AlmanacRoute');

export const AlmanacParticularsRouteArgs = defineRouteArgs('AlmanacParticularsRouteArgs', {
  selectedDate: req<Date>(),
});
export type AlmanacParticularsRouteArgs = InstanceType<typeof AlmanacParticularsRouteArgs>;
export const AlmanacParticularsRoute = argsRoute('AlmanacParticularsRoute', AlmanacParticularsRouteArgs);
