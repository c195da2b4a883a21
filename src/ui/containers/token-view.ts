import { createElement, type ComponentType } from 'react';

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
