import { useEffect } from 'react';

import { useBlocState } from '@/core/bloc';

import type { WishMoneyModel } from '../../../domain/entities/wish-money-model';
import { MoneyBloc, MoneyEvent } from '../../bloc/money-bloc';
import { useProvided } from '../../lazy-provider';

/**
 * The balances while `MoneyBloc` holds them (undefined while they load or failed); a card that
 * finds nothing asked yet asks for them.
 */
export function useMoney(): WishMoneyModel | undefined {
  const bloc = useProvided(MoneyBloc);
  const initial = useBlocState(bloc, (s) => s.kind === 'StateInitial');
  const money = useBlocState(bloc, (s) => (s.kind === 'StateSuccess' ? s.data : undefined));
  useEffect(() => {
    if (initial) void bloc.add(MoneyEvent.started());
  }, [bloc, initial]);
  return money;
}
