import { useEffect, useRef } from 'react';

import { type PageRouteInfo, useScreenContext } from '@/core/routing';

/**
 * Opens a goods page from a list card; when that page closes with 1 while the list is still on
 * top, the list closes too (never the last page of its router).
 */
export function useOpenGoods(): (route: PageRouteInfo) => void {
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
      if (result !== 1 || !mounted.current) return;
      if (router.stack.at(-1)?.key === own.key) router.maybePop();
    });
  };
}
