import { useCallback, useEffect } from 'react';

import { useBlocState } from '@/core/bloc';

import type { WishMoneyModel } from '../../../domain/entities/wish-money-model';
import { MoneyBloc, MoneyEvent } from '../../bloc/money-bloc';
import { useProvided } from '../../lazy-provider';

export interface Money {
  /** Undefined while they load or failed. */
  money: WishMoneyModel | undefined;
  /** The failure's message once they could not be loaded. */
  failure: string | undefined;
  /** Loads them again. */
  retry: () => void;
}

/** The balances as `MoneyBloc` holds them; a card that finds nothing asked yet asks for them. */
export function useMoney(): Money {
  const bloc = useProvided(MoneyBloc);
  const initial = useBlocState(bloc, (s) => s.kind === 'StateInitial');
  const money = useBlocState(bloc, (s) => (s.kind === 'StateSuccess' ? s.data : undefined));
  const failure = useBlocState(bloc, (s) => (s.kind === 'StateFailure' ? s.msg : undefined));
  useEffect(() => {
    if (initial) void bloc.add(MoneyEvent.started());
  }, [bloc, initial]);
  const retry = useCallback(() => void bloc.add(MoneyEvent.started()), [bloc]);
  return { money, failure, retry };
}
