import type { ReactElement } from 'react';

/**
 * The page of a module router: a screen that, as the page of its route, is first wrapped in
 * what `wrappedRoute` returns (the module's repositories and containers); its own view is the
 * nested router of the module's child routes.
 */
export interface WrapperScreen {
  (): ReactElement;
  wrappedRoute(page: ReactElement): ReactElement;
}

/** Makes a wrapper screen from its view and its providers. */
export function wrapperScreen(name: string, view: () => ReactElement, wrappedRoute: (page: ReactElement) => ReactElement): WrapperScreen {
  const screen = Object.assign(() => view(), { wrappedRoute });
  Object.defineProperty(screen, 'name', { value: name });
  return screen;
}
