import type { ReactElement } from 'react';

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
