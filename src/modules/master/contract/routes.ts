/*
 * Declares the routes of the master pages and the arguments they take. `defineRouteArgs` makes an
 * args class from its required fields, the type of the same name is that class's instance, and
 * `argsRoute` ties the class to a route name. The master list takes no arguments and is a constant
 * route.
 */
import { argsRoute, constRoute, defineRouteArgs, req } from '@/core/routing';

import { Master } from './master';

/**
 * Merged into the app-wide interface. The keys repeat the names passed to `argsRoute` and
 * `constRoute` below, so renaming a route means changing both.
 */
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    MasterListRoute: true;
    MaterProfileRoute: true;
    CommentsRoute: true;
    ChangeMaster1Route: true;
    ChangeMaster2Route: true;
  }
}

/**
 * The whole record travels, not an id; `Master.text` supplies its text form.
 */
export const MaterProfileRouteArgs = defineRouteArgs('MaterProfileRouteArgs', { master: req<Master>(Master.text) });
export type MaterProfileRouteArgs = InstanceType<typeof MaterProfileRouteArgs>;
export const MaterProfileRoute = argsRoute('MaterProfileRoute', MaterProfileRouteArgs);

export const CommentsRouteArgs = defineRouteArgs('CommentsRouteArgs', { masterId: req<number>() });
export type CommentsRouteArgs = InstanceType<typeof CommentsRouteArgs>;
export const CommentsRoute = argsRoute('CommentsRoute', CommentsRouteArgs);

export const ChangeMaster1RouteArgs = defineRouteArgs('ChangeMaster1RouteArgs', {
  oldMasterUserId: req<string>(),
  orderLineIdentifier: req<string>(),
});
export type ChangeMaster1RouteArgs = InstanceType<typeof ChangeMaster1RouteArgs>;
export const ChangeMaster1Route = argsRoute('ChangeMaster1Route', ChangeMaster1RouteArgs);

export const ChangeMaster2RouteArgs = defineRouteArgs('ChangeMaster2RouteArgs', {
  oldMasterUserId: req<string>(),
  orderLineIdentifier: req<string>(),
  reason: req<string>(),
});
export type ChangeMaster2RouteArgs = InstanceType<typeof ChangeMaster2RouteArgs>;
export const ChangeMaster2Route = argsRoute('ChangeMaster2Route', ChangeMaster2RouteArgs);

export const MasterListRoute = constRoute('MasterListRoute');
