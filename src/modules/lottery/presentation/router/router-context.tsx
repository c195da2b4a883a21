/*
 * Passes a raffle router down the React tree: the provider puts it in a context, and the hook
 * reads it back and throws when no provider stands above.
 */
import React, { createContext, useContext, type ReactNode } from 'react';

import type { LotteryRouter } from './lottery-router';

const RouterContext = createContext<LotteryRouter | undefined>(undefined);

export function LotteryRouterProvider({ router, children }: { router: LotteryRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The raffle's router, for the raffle's views. */
export function useLotteryRouter(): LotteryRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('Not inside the raffle');
  return router;
}
