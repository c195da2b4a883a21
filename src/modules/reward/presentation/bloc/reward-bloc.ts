/*
 * Turns an event that names a product kind into a load of the tips, and reports its course as
 * states: loading first, then either a failure with its message or the list. The screen adds the
 * event when it makes the bloc, and the container reads the states.
 */
import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';
import { intText } from '@/core/text';

import type { RewardModel } from '../../data/models/reward-model';
import type { RewardRepository } from '../../domain/reward-repository';

export type RewardEvent = { readonly type: 'getRewardNumListEvent'; readonly productKind: number };

export const RewardEvent = {
  getRewardNumListEvent: (productKind: number): RewardEvent => ({ type: 'getRewardNumListEvent', productKind }),
  text: (e: RewardEvent): string => `RewardEvent.getRewardNumListEvent(productKind: ${intText(e.productKind)})`,
};

/** The tip products product kind has. */
export const rewardProductKind = 7;

export type RewardState = BlocState<readonly RewardModel[]>;

/** Loads the tip products. */
export class RewardBloc extends Bloc<RewardEvent, RewardState> {
  constructor(readonly repository: RewardRepository) {
    super(StateInitial);
    this.on('getRewardNumListEvent', async ({ productKind }, emit) => {
      // Emitted before the request, because the container holds its overlay for as long as this
      // state lasts.
      emit(StateLoading);
      const result = await this.repository.getRewardNumList(productKind);
      if (isLeft(result)) return emit(new StateFailure(result.left.msg));
      // A reply without data becomes an empty list: it counts as a success with nothing to choose.
      emit(new StateSuccess<readonly RewardModel[]>(result.right?.list ?? []));
    });
  }
}
