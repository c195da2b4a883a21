import { Bloc } from '@/core/bloc';
import type { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

import { JijieEvent } from './jijie-event';
import type { JijieState } from './jijie-payloads';
import type { JijieQueryModel } from './records/jijie-query-model';
import type { JijieResultModel } from './records/jijie-result-model';

export { JijieEvent };

/**
 * The app-wide reading container: holds the query between an input screen and its fetch, runs
 * every reading request and keeps the few results other screens read later. Every screen shares
 * it, so listeners act on the tag of their own success only.
 */
export abstract class JijieBloc extends Bloc<JijieEvent, JijieState> {
  /** What the next `jijieResFetched` posts. */
  abstract get currentQuery(): JijieQueryModel;
  /** Makes `query` what the next `jijieResFetched` posts. */
  abstract setCurrentQuery(query: JijieQueryModel): void;
  /** Newest first. */
  abstract readonly dreamHistoryList: string[];
  abstract readonly dreamHotList: string[];
  /** Whether a report's params were saved since the reading-orders list last cleared it. */
  abstract get orderParamsChanged(): boolean;
  /** The reading-orders list calls it after reloading. */
  abstract clearOrderParamsChanged(): void;
  abstract get entryButtons(): readonly SwiperModel[];

  /** The kept daily fortune (product 9) as it stands, whoever it was fetched for; null for none. */
  abstract get dayFortuneResult(): JijieResultModel | null;
  /** Keeps a daily fortune as the logged-in user's of today; null forgets it. */
  abstract set dayFortuneResult(result: JijieResultModel | null);

  /** The kept daily fortune if it was fetched for this user on this local day ("yyyy-MM-dd"), else null. */
  abstract dayFortuneOf(userId: number, day?: string): JijieResultModel | null;

  /** Keeps the order line and product; the inputs become the photo's URL alone. */
  abstract saveImgUrl(url: string): void;
}
