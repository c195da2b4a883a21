import { useEffect, useRef, useState } from 'react';

import { consultCountdownFormat, consultCountdownText, type ConsultCountdownFormat } from '@/core/text';

interface Count {
  /** The value handed in last. */
  handed: number;
  remaining: number;
  format: ConsultCountdownFormat;
  ended: boolean;
}

const countFrom = (seconds: number): Count => ({
  handed: seconds,
  remaining: Math.max(0, seconds),
  format: consultCountdownFormat(seconds),
  ended: false,
});

/**
 * A count of seconds down to zero, one a second, from each value handed in; the units of its text
 * are chosen from that value. One tick after zero it calls `onEnd` once and stops.
 */
export function useConsultCountdown(seconds: number, onEnd: () => void): string {
  const [count, setCount] = useState(() => countFrom(seconds));
  if (count.handed !== seconds) setCount(countFrom(seconds));
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });

  const running = count.handed > 0 && !count.ended;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      setCount((c) => (c.remaining > 0 ? { ...c, remaining: c.remaining - 1 } : { ...c, ended: true }));
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  useEffect(() => {
    if (count.ended) end.current();
  }, [count.ended]);

  return consultCountdownText(count.remaining, count.format);
}
