import type { ReactElement } from 'react';

import { Slot } from '@/core/slot';

export interface AuthorGradeProps {
  grade: string;
  /** 0 for an author without a master grade. */
  gradeId: number;
  testID?: string;
}

export interface AuthorMasterScopeProps {
  /** The author whose master profile `open` loads and opens. */
  userId: number;
  /** Draws the avatar with the function that loads the master and opens the profile. */
  children: (open: () => void) => ReactElement;
}

/**
 * What the author line needs of the masters directory, which fills these at start-up: the master
 * grade badge, and a scope that loads a master and opens the profile (overlay while it loads, the
 * failure's message as a toast).
 */
export const authorGradeBadge = new Slot<(props: AuthorGradeProps) => ReactElement>();
export const authorMasterScope = new Slot<(props: AuthorMasterScopeProps) => ReactElement>();
