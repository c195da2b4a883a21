import React, { useEffect, useMemo, useState } from 'react';

import { BlocProvider, LazyValue, provide, provideLazy } from '@/core/bloc';
import { g, rs } from '@/infra/globals';
import { NewOrderBloc } from '@/modules/order/contract/services';
import { OrderBloc } from '@/modules/order/contract/order-bloc';

import { RewardRepositoryImpl } from '../../data/reward-repository-impl';
import { RewardBloc, RewardEvent, rewardProductKind } from '../bloc/reward-bloc';
import { RewardView } from '../views/reward-view';

/** Tipping the master of the open chat: the screen's own repositories and containers, closed with it. */
export function RewardScreen() {
  const [made] = useState(() => {
    const rewardRepository = new RewardRepositoryImpl({ remote: rs });
    return {
      rewardRepository,
      rewardBloc: new LazyValue(() => {
        const bloc = new RewardBloc(rewardRepository);
        void bloc.add(RewardEvent.getRewardNumListEvent(rewardProductKind));
        return bloc;
      }),
      orderBloc: new LazyValue(() => g().get(NewOrderBloc)()),
    };
  });
  useEffect(
    () => () => {
      made.rewardBloc.close();
      made.orderBloc.close();
    },
    [made],
  );
  const blocs = useMemo(
    () => [
      provide(RewardRepositoryImpl, made.rewardRepository),
      provideLazy(RewardBloc, made.rewardBloc),
      provideLazy(OrderBloc, made.orderBloc),
    ],
    [made],
  );
  return (
    <BlocProvider blocs={blocs}>
      <RewardView />
    </BlocProvider>
  );
}
