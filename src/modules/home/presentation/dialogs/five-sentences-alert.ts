import type { ScreenContext } from '@/core/routing';

/** The five-free-sentences step of the start-up dialog chain; for now it shows nothing. */
export const FiveSentencesAlert = {
  show(_context: ScreenContext, _options: { haveNext: boolean }): void {},
};
