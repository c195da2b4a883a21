/*
 * Holds the raffle's balances and fetches them when its event is added, either from outside or by
 * its own subscription to the shop's exchanges. The subscription lasts from construction to close,
 * so the exchange container must exist first.
 */
import { Bloc } from '@/core/bloc';
import { StateInitial, StateLoading, type BlocState } from '@/core/state';

import type { LotteryRepository } from '../../data/repository/lottery-repository';
import type { WishMoneyModel } from '../../domain/entities/wish-money-model';
import type { ShopExchangeBloc } from './shop-exchange-bloc';
import { stateOf } from './state-of';

export type MoneyEvent = { readonly type: 'started' };

export const MoneyEvent = {
  started: (): MoneyEvent => ({ type: 'started' }),
  text: (): string => 'MoneyEvent.started()',
};

export type MoneyState = BlocState<WishMoneyModel>;

/** The raffle's balances; every successful exchange in the shop reloads them. */
export class MoneyBloc extends Bloc<MoneyEvent, MoneyState> {
  /** Cancels the subscription to the shop's exchanges. */
  private readonly blocSub: () => void;

  constructor(
    readonly repository: LotteryRepository,
    shopExchangeBloc: ShopExchangeBloc,
  ) {
    super(StateInitial);
    this.blocSub = shopExchangeBloc.subscribe((state) => {
      // The loading and failure states of an exchange start no fetch. The promise from add is
      // deliberately not awaited, as a listener has nobody to hand it to.
      if (state.kind === 'StateSuccess') void this.add(MoneyEvent.started());
    });
    this.on('started', async (_, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchMoney();
      emit(stateOf(result));
    });
  }

  override close(): void {
    // Unsubscribed first, so that no later exchange adds an event to a closed container.
    this.blocSub();
    super.close();
  }
}
