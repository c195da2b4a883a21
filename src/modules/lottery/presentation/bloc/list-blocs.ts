/*
 * Three list containers, each answering its single event by awaiting loadOrFetchAndSave on its
 * repository and passing the result through stateOf, so a failure ends as StateFailure with its
 * message and a list as StateSuccess. They share no state, and none loads on construction: each
 * stays in StateInitial until its event is added. They differ in whether StateLoading comes before
 * the answer.
 */
import { Bloc } from '@/core/bloc';
import { StateInitial, StateLoading, type BlocState } from '@/core/state';

import type { LotteryPoolRepository } from '../../data/repository/cached-repositories';
import type { LotteryRepository } from '../../data/repository/lottery-repository';
import type { LotteryShopRepository } from '../../data/repository/lottery-shop-repository';
import type { LotteryBroadcastModel } from '../../domain/entities/lottery-info-model';
import type { PoolItemModel, ShopItemModel } from '../../domain/entities/prize-models';
import { stateOf } from './state-of';

export type LotteryBroadcastEvent = { readonly type: 'started' };

export const LotteryBroadcastEvent = {
  started: (): LotteryBroadcastEvent => ({ type: 'started' }),
  text: (): string => 'LotteryBroadcastEvent.started()',
};

/** The winners' broadcast. */
export class LotteryBroadcastBloc extends Bloc<LotteryBroadcastEvent, BlocState<readonly LotteryBroadcastModel[]>> {
  constructor(readonly repository: LotteryRepository) {
    super(StateInitial);
    this.on('started', async (_, emit) => {
      // Emitted before the await, so adding the event again replaces an earlier list in the state
      // with loading until the new answer arrives.
      emit(StateLoading);
      emit(stateOf(await this.repository.broadcastRepo.loadOrFetchAndSave()));
    });
  }
}

export type ShopItemEvent = { readonly type: 'refresh' };

export const ShopItemEvent = {
  refresh: (): ShopItemEvent => ({ type: 'refresh' }),
  text: (): string => 'ShopItemEvent.refresh()',
};

/** The shop's list; its screen keeps showing the list while it reloads, so there is no loading state. */
export class ShopItemBloc extends Bloc<ShopItemEvent, BlocState<readonly ShopItemModel[]>> {
  constructor(readonly shopRepository: LotteryShopRepository) {
    super(StateInitial);
    this.on('refresh', async (_, emit) => {
      // Until this await ends the previous state stands, which is StateInitial on the first load.
      // A failed reload then takes the earlier list's place in the state.
      emit(stateOf(await this.shopRepository.loadOrFetchAndSave()));
    });
  }
}

export type PoolItemEvent = { readonly type: 'refresh' };

export const PoolItemEvent = {
  refresh: (): PoolItemEvent => ({ type: 'refresh' }),
  text: (): string => 'PoolItemEvent.refresh()',
};

/** The prize pool's list. */
export class PoolItemBloc extends Bloc<PoolItemEvent, BlocState<readonly PoolItemModel[]>> {
  constructor(readonly poolRepository: LotteryPoolRepository) {
    super(StateInitial);
    this.on('refresh', async (_, emit) => {
      // Unlike the shop's refresh, this drops the previous list from the state at once.
      emit(StateLoading);
      emit(stateOf(await this.poolRepository.loadOrFetchAndSave()));
    });
  }
}
