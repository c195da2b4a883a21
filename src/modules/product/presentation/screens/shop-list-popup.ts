import type { ScreenContext } from '@/core/routing';
import { Slot } from '@/core/slot';

/**
 * Shows the server popups of the page on screen (the shop list's while `shopPageOpen` is set);
 * the module of the popups fills it.
 */
export const shopListPopup = new Slot<(context: ScreenContext) => void>();
