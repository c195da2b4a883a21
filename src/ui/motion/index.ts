import { useEffect, useState, type ReactNode } from 'react';

import type * as Kit from './motion-kit';

/** The widgets that a finger or a timer moves, on Gesture Handler and Reanimated. */
export type MotionKit = typeof Kit;

let kit: MotionKit | undefined;
let loading: Promise<MotionKit> | undefined;

/**
 * The motion widgets with their gesture and animation libraries: one chunk of its own on the web
 * build, fetched when the first of them shows, then at hand.
 */
export function loadMotionKit(): Promise<MotionKit> {
  loading ??= import('./motion-kit').then((loaded) => (kit = loaded));
  return loading;
}

/** The kit once it has loaded; until then the caller draws its still form. */
export function useMotionKit(): MotionKit | undefined {
  const [loaded, setLoaded] = useState(() => kit);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void loadMotionKit().then((k) => live && setLoaded(() => k));
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * Draws `moving` with the kit once it has loaded and `still` until then: the same content at
 * rest, with the same test ids. Hooks of the kit belong in a component that `moving` renders.
 */
export function Motion({ still, moving }: { still: ReactNode; moving: (kit: MotionKit) => ReactNode }): ReactNode {
  const kit = useMotionKit();
  return kit ? moving(kit) : still;
}
