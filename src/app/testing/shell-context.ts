import type { RouterApi, ScreenContext } from '@/core/routing';

/** A tab shell's context over a router that has only the operations a test gives it. */
export function shellContextWith(router: Partial<RouterApi> = {}): ScreenContext {
  return { router: router as RouterApi, route: { name: 'TabHomeRoute', key: 'tab-home', args: undefined, pathParams: {} } };
}
