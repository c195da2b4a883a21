import type { ReactNode } from 'react';

import { lazyModule, useLazyModule } from '@/core/lazy-module';

import type * as Kit from './motion-kit';

/** The widgets that a finger or a timer moves, on Gesture Handler and Reanimated. */
export type MotionKit = typeof Kit;

/**
 * The motion widgets with their gesture and animation libraries: one chunk of its own on the web
 * build, fetched when the first of them shows, then at hand.
 */
const motionKit = lazyModule<MotionKit>(() => import('./motion-kit'));

export const loadMotionKit = () => motionKit.load();

/** The kit once it has loaded; until then the caller draws its still form. */
export const useMotionKit = (): MotionKit | undefined => useLazyModule(motionKit);

/**
 * Draws `moving` with the kit once it has loaded and `still` until then: the same content at
 * rest, with the same test ids. Hooks of the kit belong in a component that `moving` renders.
 */
export function Motion({ still, moving }: { still: ReactNode; moving: (kit: MotionKit) => ReactNode }): ReactNode {
  const kit = useMotionKit();
  return kit ? moving(kit) : still;
}
