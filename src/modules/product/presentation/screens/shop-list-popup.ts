import { Slot } from '@/core/slot';
import type { JumpContext } from '@/modules/message';

/**
 * Shows the server popups of the page on screen (the shop list's while `shopPageOpen` is set);
 * the module of the popups fills it.
 */
export const shopListPopup = new Slot<(context: JumpContext) => void>();
