import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { ResultModel } from '@/modules/commons/contract/result-model';
import type { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';

import type { Master } from './master';
import type { RecMasterModel } from './rec-master-model';

type Answer<T> = Promise<Either<Failure, T>>;

/**
 * The recommendation lists of the master list, home and VIP centre, the change-master list and the
 * change of master. The edition switches `rotationChart` and `masterList` are read when each call
 * is made.
 */
export interface RecMasterRepo {
  /** The master list's carousel: while `rotationChart` is 1 the stored list when younger than a day, else the server's. */
  loadMasters(): Answer<readonly RecMasterModel[]>;
  /** The master list's carousel, always from the server; stored only while `rotationChart` is 1. */
  fetchAndSave(): Answer<readonly RecMasterModel[]>;
  /** The home banner swiper ("home"). */
  fetchHomeSwiper(): Answer<readonly RecMasterModel[]>;
  fetchRecommend(usage: string, isHomePage: number, edition: number): Answer<readonly RecMasterModel[]>;
  /** The navigation entries of position 7; none when the reply holds no page. */
  loadMastersHome(): Answer<readonly SwiperModel[]>;
  /** The navigation entries of position 12; none when the reply holds no page. */
  fetchHomeSwiperHuawei(): Answer<readonly SwiperModel[]>;
  /** The masters offered in place of a consultation's master; none when the reply cannot be read. */
  fetchChangeMasterList(): Answer<readonly Master[]>;
  serviceChangeMaster(orderLineIdentifier: string, reason: string, newMasterUserId: number): Answer<ResultModel>;
}
