import React, { useEffect, useRef, useState } from 'react';

import { useAppRouter, usePageFocused } from '@/core/routing';
import { useService } from '@/core/locator';
import { LimitOfferToken } from '@/modules/jijie/contract/limit-offer';
import { type LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';

import { LimitJijieStrip } from './limit-jijie-strip';
import { openReading } from './open-reading';

interface Strip {
  /** The strip's own count of what is left. */
  leftMs: number;
  /** The offer as it was when the countdown started. */
  offer: LimitJijieModel | undefined;
}

/**
 * The strip that counts a running limited offer down beside the offer's own countdown, started
 * from the same value at the same moment. It takes no room while no offer runs.
 */
export function LimitJijieHome() {
  const offers = useService(LimitOfferToken);
  const router = useAppRouter();
  const focused = usePageFocused();
  const [strip, setStrip] = useState<Strip>({ leftMs: 0, offer: undefined });
  const left = useRef(0);
  useEffect(() => {
    left.current = strip.leftMs;
  });

  // At every build: the offer's dialog calls it right before it starts the countdown.
  useEffect(() =>
    offers.onCountdownStarting(() => {
      requestAnimationFrame(() => setStrip({ leftMs: offers.remainingMs(), offer: offers.current() }));
    }),
  );

  const shown = offers.counting() && strip.leftMs >= 1;
  // Out of view the strip stops counting; back in view it takes up the offer's own countdown.
  const ticking = shown && focused;
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current && offers.counting()) {
      setStrip((s) => ({ ...s, leftMs: offers.remainingMs() }));
    }
    wasFocused.current = focused;
  }, [focused, offers]);

  useEffect(() => {
    if (!ticking) return;
    let ticker: ReturnType<typeof setInterval> | undefined;
    const frame = requestAnimationFrame(() => {
      ticker = setInterval(() => {
        const next = left.current - offers.tickMs;
        left.current = next;
        if (next < 1) clearInterval(ticker);
        setStrip((s) => ({ ...s, leftMs: next }));
      }, offers.tickMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearInterval(ticker);
    };
  }, [ticking, offers]);

  if (!shown) return null;
  const offer = strip.offer;
  return (
    <LimitJijieStrip
      itemTitle={offer?.itemTitle ?? ''}
      leftMs={strip.leftMs}
      onPress={() => {
        if (offer) openReading(router, offer.recommendOldProductId);
      }}
    />
  );
}
