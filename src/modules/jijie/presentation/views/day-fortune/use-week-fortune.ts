import { useCallback, useEffect, useRef, useState } from 'react';

import type { WeekFortune } from './day-fortune-detail';

const asking: WeekFortune = { kind: 'loading' };

/**
 * The card's week text: each fetch applies its answer when it comes, while the card is shown
 * and no change of user came in between.
 */
export function useWeekFortune(fetch: () => Promise<WeekFortune>) {
  const [week, setWeek] = useState<WeekFortune>(asking);
  const generation = useRef(0);
  const shown = useRef(true);
  const latestFetch = useRef(fetch);
  useEffect(() => {
    latestFetch.current = fetch;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const fetchWeek = useCallback(() => {
    const asked = generation.current;
    void latestFetch.current().then((next) => {
      if (shown.current && asked === generation.current) setWeek(next);
    });
  }, []);

  /** Back to the first text; answers still on the way are dropped. */
  const resetWeek = useCallback(() => {
    generation.current++;
    setWeek(asking);
  }, []);

  return { week, fetchWeek, resetWeek };
}
