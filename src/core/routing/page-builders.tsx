import React, { type ComponentType, type ReactElement } from 'react';

import { PlaceholderScreen } from './placeholder-screen';
import type { ArgSpec, ArgsClass, ArgsFields, RouteArgs } from './route-args';
import type { PageBuilder } from './page-map';
import type { RouteName } from './route-name';
import type { RouteData } from './router-api';
import type { WrapperScreen } from './wrapper-screen';

// The page registry takes these types from a file of their own: this one imports the
// placeholder screen, which reaches the router.
export type { PageBuilder, PageMap } from './page-map';

/** A route's page was asked for without the argument object it needs. */
export class RouteArgsError extends Error {
  constructor(route: RouteName, expected: string) {
    super(`${route} needs an argument object of ${expected}`);
    this.name = 'RouteArgsError';
  }
}

/** A route without arguments: a constant screen. */
export function page(Screen: ComponentType): PageBuilder {
  return function constantPage() {
    return <Screen />;
  };
}

/**
 * A route with arguments: only an argument object of its own class is accepted; `defaults`
 * stands in for a missing one where every field has a default.
 */
export function withArgs<S extends ArgSpec>(
  Args: ArgsClass<S>,
  build: (args: RouteArgs & ArgsFields<S>) => ReactElement,
  defaults?: (route: RouteData) => (RouteArgs & ArgsFields<S>) | undefined,
): PageBuilder {
  const argsOf = (route: RouteData) => route.args ?? defaults?.(route);
  const builder = (route: RouteData) => {
    const args = argsOf(route);
    if (args instanceof Args) return build(args);
    throw new RouteArgsError(route.name, Args.className);
  };
  return Object.assign(builder, { canBuild: (route: RouteData) => argsOf(route) instanceof Args });
}

/** A module router: the wrapper screen inside what its `wrappedRoute` provides. */
export function wrapped(Wrapper: WrapperScreen): PageBuilder {
  return () => Wrapper.wrappedRoute(<Wrapper />);
}

/** The page of a screen not built yet: it names the screen and the fields it will be built with. */
export function placeholder(screen: string): PageBuilder {
  return function placeholderPage() {
    return <PlaceholderScreen screen={screen} />;
  };
}

/** `placeholder` for a route with arguments: the argument object is checked as the real page will. */
export function placeholderArgs<S extends ArgSpec>(
  Args: ArgsClass<S>,
  screen: string,
  defaults?: (route: RouteData) => (RouteArgs & ArgsFields<S>) | undefined,
): PageBuilder {
  return withArgs(Args, (args) => <PlaceholderScreen screen={screen} args={args} />, defaults);
}
