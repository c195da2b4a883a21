import { createElement, lazy, Suspense, type ComponentType } from 'react';

/**
 * A view whose code loads when it is first drawn (a chunk of its own in the web build), for a
 * module to register without putting the view into the first page; it draws nothing until then.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  const LazyView = (props: P) => createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  return LazyView;
}
