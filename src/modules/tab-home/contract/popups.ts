import { Token } from '@/core/locator';
import type { JumpContext } from '@/ui/jump/jump-ex';

/** The server's popups of the place on screen: the home tab, the masters tab or the mall list. */
export interface Popups {
  /**
   * Shows the popups of the place on screen, one dialog after another; while the lists are still
   * loading it looks again a few times, then gives up until the next call.
   */
  popup(context: JumpContext): void;
}

export const PopupsToken = new Token<Popups>('Popups');
