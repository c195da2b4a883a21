import { GlobalValue } from '@/infra/app-state';
import type { PageRouteInfo, RouterApi } from '@/core/routing';
import {
  BaziInputRoute,
  DrawRoute,
  DreamSelectRoute,
  FaceExampleRoute,
  LiuyaoInputRoute,
  MarriageInputRoute,
  NameAnalyseInputRoute,
  NumberRoute,
  YearFortuneInputRoute,
  ZichaInputRoute,
  ZiweiInputRoute,
} from './routes';

/**
 * The reading entry table: a reading product id to the input page of that reading. Every way into
 * a reading from outside the readings goes through it, after setting `readingEntrySource` to 1;
 * the route objects are shared and pushed as they are. Daily (9) and weekly (18) fortune and the
 * offer products (19 to 25) have no entry.
 */
export const jijieJumpControl: ReadonlyMap<number, PageRouteInfo> = new Map<number, PageRouteInfo>([
  [6, YearFortuneInputRoute],
  [1, new LiuyaoInputRoute({ forChat: false })],
  [2, new BaziInputRoute({ forChat: false })],
  [3, DrawRoute],
  [4, FaceExampleRoute],
  [5, ZiweiInputRoute],
  [7, MarriageInputRoute],
  [8, NameAnalyseInputRoute],
  [10, NumberRoute],
  [17, DreamSelectRoute],
  [26, ZichaInputRoute],
]);

/**
 * Opens the input page of the reading with that product id from the reading entry table, marking
 * the entry as made from outside the readings; a product without an entry opens nothing.
 */
export function openReadingEntry(productId: number, router: RouterApi): boolean {
  const input = jijieJumpControl.get(productId);
  if (input === undefined) return false;
  GlobalValue.readingEntrySource = 1;
  void router.push(input);
  return true;
}
