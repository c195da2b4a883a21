import { useMemo, type ReactElement } from 'react';

import type { PageTransition } from '../router/lottery-router';
import { useLotteryRouter } from '../router/router-context';

/** The raffle's way of opening a page over the current one. */
export interface PageTransitionExtension {
  /** Pushes the page (sliding in from the right unless told otherwise); resolves with the result it is closed with. */
  push<T = unknown>(page: ReactElement, transition?: PageTransition): Promise<T | undefined>;
  /** The same push, the page sliding in from the bottom. */
  pushB2T<T = unknown>(page: ReactElement): Promise<T | undefined>;
}

export function usePageTransition(): PageTransitionExtension {
  const router = useLotteryRouter();
  return useMemo(
    () => ({
      push: <T>(page: ReactElement, transition: PageTransition = 'rightToLeft') => router.push<T>(() => page, transition),
      pushB2T: <T>(page: ReactElement) => router.push<T>(() => page, 'bottomToTop'),
    }),
    [router],
  );
}
