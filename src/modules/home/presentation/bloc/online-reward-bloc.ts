import { Bloc } from '@/core/bloc';
import { fold } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';

import type { OnlineRewardRepository } from '../../data/online-reward-repository';

export type OnlineRewardEvent =
  | { readonly type: 'started'; toString(): string }
  | { readonly type: 'quickConsultTaped'; toString(): string };

export const OnlineRewardEvent = {
  /** Fetches the seconds online. */
  started: (): OnlineRewardEvent => ({ type: 'started', toString: () => 'OnlineRewardEvent.started()' }),
  /** Fetches the master for a quick consultation. */
  quickConsultTaped: (): OnlineRewardEvent => ({ type: 'quickConsultTaped', toString: () => 'OnlineRewardEvent.quickConsultTaped()' }),
};

/** The seconds online after `started`, the master's user id after `quickConsultTaped`. */
export type OnlineRewardState = BlocState<number>;

export class OnlineRewardBloc extends Bloc<OnlineRewardEvent, OnlineRewardState> {
  private readonly closing = new AbortController();

  constructor(readonly repository: OnlineRewardRepository) {
    super(StateInitial);
    this.on('started', async (_e, emit) => {
      emit(StateLoading);
      fold(
        await this.repository.fetchOnlineRewardMsg(() => !this.isClosed, this.closing.signal),
        (failure) => emit(new StateFailure(failure.msg)),
        (seconds) => emit(new StateSuccess(seconds)),
      );
    });
    this.on('quickConsultTaped', async (_e, emit) => {
      emit(StateLoading);
      fold(
        await this.repository.fetchQuickConsultMaster(),
        (failure) => emit(new StateFailure(failure.msg)),
        (masterUserId) => emit(new StateSuccess(masterUserId)),
      );
    });
  }

  override close(): void {
    super.close();
    // A count still waiting to be asked for is not wanted any more.
    this.closing.abort();
  }
}
