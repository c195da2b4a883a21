import type { ComponentType, ReactNode } from 'react';

import { Token } from '@/core/locator';

export interface AdUnlockScopeProps {
  /** The reading product to unlock. */
  productId: number;
  /** The reading's parameter record as JSON text, stored with the unlock order. */
  params: string;
  /** What the scope holds, given the unlock to start (none while no order flow offers the scope). */
  children: (unlock: (() => void) | undefined) => ReactNode;
}

/**
 * The free unlock of a paid reading for members: the order flow offers this scope, which makes
 * the unlock order of the product with the params, covers the page meanwhile and routes the order
 * line it answers to the reading's paid result.
 */
export const AdUnlockScopeView = new Token<ComponentType<AdUnlockScopeProps>>('AdUnlockScopeView');
