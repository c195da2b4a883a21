import type { ReactElement, ReactNode } from 'react';

import { Slot } from '@/core/slot';

export interface AdUnlockScopeProps {
  /** The reading product to unlock. */
  productId: number;
  /** The reading's parameter record as JSON text, stored with the unlock order. */
  params: string;
  /** What the scope holds, given the unlock to start (none while no order flow fills the slot). */
  children: (unlock: (() => void) | undefined) => ReactNode;
}

/**
 * The free unlock of a paid reading for members: the order flow puts its scope here, which makes
 * the unlock order of the product with the params, covers the page meanwhile and routes the order
 * line it answers to the reading's paid result.
 */
export const adUnlockScope = new Slot<(props: AdUnlockScopeProps) => ReactElement>();
