import { DotLottieReact, setWasmUrl, type DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { fiveStarsText, starFrame } from './five-stars';
import type { StarAnimationProps } from './star-animation';

type DotLottie = Parameters<NonNullable<DotLottieReactProps['dotLottieRefCallback']>>[0];

// The player's renderer is code: it is served with the app, never fetched from the player's CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset the linter's list does not know
const playerWasm: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(playerWasm).uri);

/** The web build's player of the five stars: the same animation, played stretch by stretch. */
export function StarAnimation({ rating, width, height }: StarAnimationProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const shown = useRef(rating);
  const initial = useRef(rating);
  const onPlayer = useCallback((p: DotLottie | null) => setPlayer(p), []);

  useEffect(() => {
    if (!player) return undefined;
    const showInitial = () => player.setFrame(starFrame(initial.current));
    player.addEventListener('load', showInitial);
    return () => player.removeEventListener('load', showInitial);
  }, [player]);

  useEffect(() => {
    if (!player || shown.current === rating) return;
    const from = starFrame(shown.current);
    const to = starFrame(rating);
    shown.current = rating;
    player.setSegment(Math.min(from, to), Math.max(from, to));
    player.setMode(to >= from ? 'forward' : 'reverse');
    player.play();
  }, [player, rating]);

  return <DotLottieReact data={fiveStarsText} autoplay={false} loop={false} dotLottieRefCallback={onPlayer} style={{ width, height }} />;
}
