import type { ScreenContext } from '@/core/routing';

/** The first step of the start-up dialog chain; for now the chain has no steps and this shows nothing. */
export const NewUserGuide = {
  show(_context: ScreenContext): void {},
};
