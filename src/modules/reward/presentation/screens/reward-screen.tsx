/*
 * Makes a tip list bloc and an order bloc for one visit to the tip page, provides both to the
 * container beneath it and closes them when the page goes.
 */
import React, { useEffect, useMemo, useState } from 'react';

import { BlocProvider, LazyValue, provideLazy } from '@/core/bloc';
import { useService } from '@/core/locator';
import { NewOrderBloc } from '@/modules/order/contract/services';
import { OrderBloc } from '@/modules/order/contract/order-bloc';

import { RewardRepositoryToken } from '../../domain/reward-repository';
import { RewardBloc, RewardEvent, rewardProductKind } from '../bloc/reward-bloc';
import { RewardContainer } from '../containers/reward-container';

/** Tipping the master of the open chat: the screen's own containers, closed with it. */
export function RewardScreen() {
  const rewardRepository = useService(RewardRepositoryToken);
  const newOrderBloc = useService(NewOrderBloc);
  // Kept as state so that re-renders reuse the same pair; new blocs on a render would lose the
  // list and any order under way.
  const [made] = useState(() => ({
    rewardBloc: new LazyValue(() => {
      const bloc = new RewardBloc(rewardRepository);
      // The load begins as the bloc is made. Its promise is dropped because the outcome arrives as
      // states.
      void bloc.add(RewardEvent.getRewardNumListEvent(rewardProductKind));
      return bloc;
    }),
    orderBloc: new LazyValue(() => newOrderBloc()),
  }));
  // `made` keeps its identity, so this cleanup waits for the unmount.
  useEffect(
    () => () => {
      made.rewardBloc.close();
      made.orderBloc.close();
    },
    [made],
  );
  const blocs = useMemo(
    () => [
      provideLazy(RewardBloc, made.rewardBloc),
      provideLazy(OrderBloc, made.orderBloc),
    ],
    [made],
  );
  return (
    <BlocProvider blocs={blocs}>
      <RewardContainer />
    </BlocProvider>
  );
}
