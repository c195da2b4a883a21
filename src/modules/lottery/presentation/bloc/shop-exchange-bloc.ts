/*
 * Runs one shop exchange per event and emits loading, then the outcome from stateOf. The success
 * carries the raffle result, and MoneyBloc subscribes to these states to reload the balances.
 */
import { Bloc } from '@/core/bloc';
import { StateInitial, StateLoading, type BlocState } from '@/core/state';
import type { RaffleResultModel } from '../../data/dto/raffle-result-model';

import type { LotteryShopRepository } from '../../data/repository/lottery-shop-repository';
import { stateOf } from './state-of';

export type ShopExchangeEvent = { readonly type: 'exchange'; readonly itemId: number };

export const ShopExchangeEvent = {
  exchange: (itemId: number): ShopExchangeEvent => ({ type: 'exchange', itemId }),
  text: (e: ShopExchangeEvent): string => `ShopExchangeEvent.exchange(itemId: ${e.itemId})`,
};

export type ShopExchangeState = BlocState<RaffleResultModel>;

/** An exchange of wish points in the shop. */
export class ShopExchangeBloc extends Bloc<ShopExchangeEvent, ShopExchangeState> {
  constructor(readonly shopRepository: LotteryShopRepository) {
    super(StateInitial);
    this.on('exchange', async (e, emit) => {
      // This also separates two exchanges in a row: the sequence is loading, success, loading,
      // success, so listeners see each outcome as a change of its own.
      emit(StateLoading);
      const result = await this.shopRepository.exchange(e.itemId);
      emit(stateOf(result));
    });
  }
}
