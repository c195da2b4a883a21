import { useEffect, useRef } from 'react';

import type { PageRouteInfo } from './page-route-info';
import { useScreenContext } from './router-context';

/**
 * Opens a page from this one; when that page closes with `closingResult` while this page is
 * still on top, this page closes too (never the last page of its router).
 */
export function useOpenClosingWith(closingResult: unknown): (route: PageRouteInfo) => void {
  const { router, route: own } = useScreenContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (route) => {
    void router.push(route).then((result) => {
      if (result !== closingResult || !mounted.current) return;
      if (router.stack.at(-1)?.key === own.key) router.maybePop();
    });
  };
}
