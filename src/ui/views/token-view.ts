import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { g, type Token } from '@/core/locator';

/**
 * A component that draws the view registered under `token`. It looks the view up each time it
 * draws, not when it is made, so a module can make it at its top level before start-up has
 * filled the locator; the registered view stays the same, so what it draws keeps its state.
 */
export function tokenView<P extends object>(token: Token<ComponentType<P>>): ComponentType<P> {
  const TokenView = (props: P) => createElement(g().get(token), props);
  TokenView.displayName = token.name;
  return TokenView;
}

/**
 * A view whose code loads when it is first drawn (a chunk of its own in the web build), for a
 * module to register without putting the view into the first page; it draws nothing until then.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  const LazyView = (props: P) => createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  return LazyView;
}
