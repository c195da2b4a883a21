import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { BlocState } from '@/core/state';
import type { PageVipBloc } from '@/modules/vip/contract/order-vip';

/** The page's VIP state; the view redraws on each new one. */
export function usePageVipState(bloc: PageVipBloc): BlocState<unknown> {
  return useSyncExternalStore(
    (change) => bloc.subscribe(change),
    () => bloc.state,
  );
}

/** Hears every new state of the page's VIP container. */
export function usePageVipListener(bloc: PageVipBloc, listener: (state: BlocState<unknown>) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}
