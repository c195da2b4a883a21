import type { ScreenContext } from '@/core/routing';

/**
 * The bottom bar of a good's detail page, handed on to its comment list with the current buy
 * action; the bar calls it with the context of the page it is shown on.
 */
export interface PhysicalGoodDetailsFooter {
  readonly buy: ((context?: ScreenContext) => void) | undefined;
}
