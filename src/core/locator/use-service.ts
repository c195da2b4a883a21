import { useMemo } from 'react';

import { AppLocator } from './app-locator';
import type { Token } from './service-locator';

/** A screen's one way to a registered service: looked up once per locator. */
export function useService<T>(token: Token<T>): T {
  const generation = AppLocator.generation;
  // The generation is a key: a test's fresh locator gives the same page a fresh lookup.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => AppLocator.instance.get(token), [token, generation]);
}
