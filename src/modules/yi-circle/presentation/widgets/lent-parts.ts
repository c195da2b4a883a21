import type { ReactNode } from 'react';

import type { NeedLoginGestureDetectorProps } from '@/modules/login/contract/views';

import type { AuthorGradeProps } from '../../contract/author-master-props';

/** Draws a tap area that sends a logged-out user to login instead of running its action. */
export type LoginTap = (tap: NeedLoginGestureDetectorProps) => ReactNode;

/** Draws an author's master grade badge. */
export type RenderGrade = (grade: AuthorGradeProps) => ReactNode;
