/**
 * The names of the route table. Each module adds the routes it owns, in its route file:
 *
 *     declare module '@/core/routing/route-name' {
 *       interface AppRouteNames { OrderRouter: true; OrderRoute: true }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteNames {}

export type RouteName = Extract<keyof AppRouteNames, string>;
