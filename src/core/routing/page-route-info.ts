import type { ArgSpec, ArgsClass, ArgsFields, ArgsParams, RouteArgs } from './route-args';
import type { RouteName } from './route-name';

const noParams: Readonly<Record<string, string>> = Object.freeze({});

/** A typed route object: what code hands to a router operation to open a screen. */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  /** Always empty: arguments travel in the argument object. */
  readonly pathParams = noParams;
  readonly queryParams = noParams;
  readonly fragment = '';

  constructor(
    readonly routeName: RouteName,
    readonly args: A,
    /** For a module router: the child routes to open inside it, outermost first. */
    readonly initialChildren?: readonly PageRouteInfo[],
  ) {}

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? '' : String(this.args)})`;
  }
}

/** A route without arguments: one constant object. */
export function constRoute(routeName: RouteName): PageRouteInfo<undefined> {
  return Object.freeze(new PageRouteInfo(routeName, undefined));
}

/** A module router: the constant opens its default child; `withChildren` opens the given ones. */
export class ModuleRoute extends PageRouteInfo<undefined> {
  withChildren(...children: PageRouteInfo[]): ModuleRoute {
    return Object.freeze(new ModuleRoute(this.routeName, undefined, children));
  }
}

export function moduleRoute(routeName: RouteName): ModuleRoute {
  return Object.freeze(new ModuleRoute(routeName, undefined));
}

/** The class of a route with arguments. */
export interface ArgsRouteClass<S extends ArgSpec> {
  new (...params: ArgsParams<S>): PageRouteInfo<RouteArgs & ArgsFields<S>>;
  readonly routeName: RouteName;
  readonly Args: ArgsClass<S>;
}

/** Declares the route class of an argument class: its constructor takes the argument fields by name. */
export function argsRoute<S extends ArgSpec>(routeName: RouteName, Args: ArgsClass<S>): ArgsRouteClass<S> {
  class Route extends PageRouteInfo<RouteArgs & ArgsFields<S>> {
    static readonly routeName = routeName;
    static readonly Args = Args;
    constructor(...params: ArgsParams<S>) {
      super(routeName, new Args(...params));
      Object.freeze(this);
    }
  }
  Object.defineProperty(Route, 'name', { value: routeName });
  return Route as unknown as ArgsRouteClass<S>;
}
