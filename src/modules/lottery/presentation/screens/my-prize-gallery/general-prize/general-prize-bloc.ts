/*
 * Loads the goods that can be chosen for one general prize. An event carries the prize's ids, the
 * handler asks the repository, and `stateOf` turns the answer into the state that listeners see.
 */
import { Bloc } from '@/core/bloc';
import { StateInitial, StateLoading, type BlocState } from '@/core/state';

import type { MyPrizeRepository } from '../../../../data/repository/my-prize-repo';
import type { GeneralPrizeModel } from '../../../../domain/entities/my-prize/general-prize/general-prize-model';
import { stateOf } from '../../../bloc/state-of';

export type GeneralPrizeEvent = {
  readonly type: 'myGeneralPrizeListFetch';
  readonly id: number;
  readonly exchangeId: number;
  readonly prizeId: number;
};

/**
 * Shares its name with the type above, which TypeScript allows because types and values are kept
 * apart; one import brings both.
 */
export const GeneralPrizeEvent = {
  /** Filled from the prize record; its `id` is carried but not sent. */
  myGeneralPrizeListFetch: (id: number, exchangeId: number, prizeId: number): GeneralPrizeEvent => ({
    type: 'myGeneralPrizeListFetch',
    id,
    exchangeId,
    prizeId,
  }),
  text: (e: GeneralPrizeEvent): string =>
    `GeneralPrizeEvent.myGeneralPrizeListFetch(id: ${e.id}, exchangeId: ${e.exchangeId}, prizeId: ${e.prizeId})`,
};

/** The optional goods of one general prize; they live only in the success state. */
export class GeneralPrizeBloc extends Bloc<GeneralPrizeEvent, BlocState<GeneralPrizeModel>> {
  constructor(readonly repository: MyPrizeRepository) {
    super(StateInitial);
    this.on('myGeneralPrizeListFetch', async ({ exchangeId, prizeId }, emit) => {
      // Sent before the request, so a repeated fetch replaces the goods shown earlier with the
      // loading state until the new answer is in.
      emit(StateLoading);
      emit(stateOf(await this.repository.myGeneralPrizeListFetch(exchangeId, prizeId)));
    });
  }
}
