import { useMemo } from 'react';

import { useScreenContext, type ScreenContext } from '@/core/routing';
import { ValueSlot } from '@/core/slot';

import { useLazyRegistry, type LazyRead } from './lazy-provider';
import { useLotteryOverlay, type LotteryOverlay } from './overlay/lottery-overlay';

/** What a raffle view hands on for later use: where it stands, and what is provided there. */
export interface LotteryContext {
  /** The host page's context, as the host's callbacks take it. */
  readonly screen: ScreenContext;
  /** Reads a provided container without listening to it. */
  readonly read: LazyRead;
  /** The layers over the raffle's pages. */
  readonly overlay: LotteryOverlay;
}

export function useLotteryContext(): LotteryContext {
  const screen = useScreenContext();
  const registry = useLazyRegistry();
  const overlay = useLotteryOverlay();
  const { router, route } = screen;
  return useMemo(() => ({ screen: { router, route }, read: registry.read, overlay }), [router, route, registry, overlay]);
}

/**
 * The context of the latest raffle home shown, set after its first build and never cleared; the
 * draw overlay opens the recharge sheet over it and reads the balances through it.
 */
export const gHomeContext = new ValueSlot<LotteryContext>();
