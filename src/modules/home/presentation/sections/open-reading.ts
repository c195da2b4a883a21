import { GlobalValue } from '@/infra/app-state';
import type { PageRouteInfo } from '@/core/routing';
import { jijieJumpControl } from '@/modules/jijie/contract/reading-entry';

/** Opens a reading's input page from the home: false when the product has no reading page. */
export function openReading(router: { push(route: PageRouteInfo): Promise<unknown> }, productId: number): boolean {
  const route = jijieJumpControl.get(productId);
  if (!route) return false;
  GlobalValue.readingEntrySource = 1;
  void router.push(route);
  return true;
}
