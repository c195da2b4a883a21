import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';

import { myPrizePageSize, type MyPrizeRepository } from '../../data/repository/my-prize-repo';
import { failedWithoutAnswer } from '../../data/repository/no-answer';
import type { PrizeInfo } from '../../domain/entities/my-prize/my-prize-model';

export type PrizeBlocEvent = { readonly type: 'myPrizeFetched'; readonly status: number };

export const PrizeBlocEvent = {
  /** Fetches the page the container holds for the tab `status` (0 all records, 1 available ones). */
  myPrizeFetched: (status: number): PrizeBlocEvent => ({ type: 'myPrizeFetched', status }),
  text: (e: PrizeBlocEvent): string => `PrizeBlocEvent.myPrizeFetched(status: ${e.status})`,
};

export type PrizeState = BlocState<{ readonly tag: 'myPrizeFetched' }>;

const fetched = new StateSuccess({ tag: 'myPrizeFetched' } as const);

/**
 * The user's prize records in two tabs, paged apart; a tab's index is the status it asks for.
 * The view sets a tab's page before it asks: 1 to refresh, one more for the next page.
 */
export class PrizeBloc extends Bloc<PrizeBlocEvent, PrizeState> {
  readonly pages: number[] = [1, 1];
  readonly pageSize = myPrizePageSize;
  readonly hasMore: boolean[] = [true, true];
  readonly prizes: PrizeInfo[][] = [[], []];
  /**
   * Per tab, the failure's message and the page asked when its latest answer was lost, late or
   * unreadable (the tab then offers a retry); undefined after an answer of the server's, a
   * refusal included.
   */
  readonly unanswered: ({ readonly msg: string; readonly page: number } | undefined)[] = [undefined, undefined];

  /** Sets the page the tab asks for next: 1 to refresh, one more for the next page. */
  setPage(status: number, page: number): void {
    this.pages[status] = page;
  }

  constructor(readonly repository: MyPrizeRepository) {
    super(StateInitial);
    this.on('myPrizeFetched', async ({ status }, emit) => {
      emit(StateLoading);
      const page = this.pages[status];
      const result = await this.repository.fetchMyPrize(status, page);
      if (isLeft(result)) {
        // Taken back, so that the next end of the list asks for the refused page again.
        if (page > 1) this.pages[status] -= 1;
        this.unanswered[status] = failedWithoutAnswer(result.left) ? { msg: result.left.msg, page } : undefined;
        emit(new StateFailure(result.left.msg));
        return;
      }
      this.unanswered[status] = undefined;
      const list = result.right;
      if (page === 1) {
        this.prizes[status] = [];
        this.hasMore[status] = true;
      }
      this.prizes[status].push(...list);
      if (list.length === 0 && page > 1) this.pages[status] -= 1;
      if (list.length < this.pageSize) this.hasMore[status] = false;
      // Two answers in a row would otherwise be one state: the second tab's view must rebuild too.
      if (this.state === fetched) emit(StateLoading);
      emit(fetched);
    });
  }
}
