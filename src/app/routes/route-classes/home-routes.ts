/*
 * Declares the almanac, reward and selected comments routes, of which only the almanac detail page
 * takes arguments.
 */
import { argsRoute, constRoute } from '../page-route-info';
import { defineRouteArgs, req } from '../route-args';

export const AlmanacRoute = constRoute('AlmanacRoute');
export const RewardRoute = constRoute('RewardRoute');
export const SelectedCommentsRoute = constRoute('SelectedCommentsRoute');

/**
 * The date has no default, so opening this route without an argument object throws RouteArgsError.
 */
export const AlmanacParticularsRouteArgs = defineRouteArgs('AlmanacParticularsRouteArgs', {
  selectedDate: req<Date>(),
});
export type AlmanacParticularsRouteArgs = InstanceType<typeof AlmanacParticularsRouteArgs>;
export const AlmanacParticularsRoute = argsRoute('AlmanacParticularsRoute', AlmanacParticularsRouteArgs);
