import type { ComponentType, ReactNode } from 'react';

import { Token } from '@/core/locator';

export interface NeedLoginGestureDetectorProps {
  children: ReactNode;
  /** Runs only for a logged-in user; a logged-out tap does not resume it after the login. */
  action: () => void;
  /** Runs first on every tap (a pop-up menu closing itself, say). */
  beforeToLogin?: () => void;
  testID?: string;
}

/** A tap area that sends a logged-out user to the login flow instead of running its action. */
export const NeedLoginGestureDetectorView = new Token<ComponentType<NeedLoginGestureDetectorProps>>('NeedLoginGestureDetectorView');
