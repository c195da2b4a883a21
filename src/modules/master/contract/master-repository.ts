import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import type { ResultModel } from '@/modules/commons/contract/result-model';
import type { ProductQueryModel } from '@/modules/product/contract/records/product-query-model';

import type { ChatFreeTimesModel } from './chat-free-times-model';
import type { Master } from './master';

type Answer<T> = Promise<Either<Failure, T>>;

/**
 * The masters directory's data access. Every call reads the edition switch `masterList` when it
 * is made: 1 is the full edition, anything else the reduced one, with paths, flags and stored
 * pages of its own.
 */
export interface MasterRepository {
  /** A code-200 reply without a readable record is the client's conversion failure. */
  fetchMaster(userId: number): Answer<Master>;
  /** Page 1 comes from the device while its stored copy is younger than a day; later pages always ask. */
  firstFetchMasters(query: ProductQueryModel): Answer<readonly Master[]>;
  /** Always asks the server; the stored page of the query is replaced when the answer differs. */
  refreshFetchMasters(query: ProductQueryModel): Answer<readonly Master[]>;
  /** Reports a profile visit; always result true, whatever the server answers. */
  enterDetail(masterUserId: number): Answer<ResultModel>;
  fetchChatFreeTimes(): Answer<ChatFreeTimesModel>;
  useChatFreeTimes(): Answer<ResultModel>;
  /** Whether the user follows the master; result false for any failure, never a failure. */
  fetchCollectStatus(userId: number): Answer<ResultModel>;
}
