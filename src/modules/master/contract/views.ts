import type { ComponentType } from 'react';

import { Token } from '@/core/locator';
import type { AuthorGradeProps, AuthorMasterScopeProps } from '@/modules/yi-circle/contract/author-master-props';

import type { Master } from './master';

export interface MasterCardProps {
  master: Master;
  /** Given, the card offers "立即更换" in place of the fee, which runs it. */
  changeFunction?: () => void;
  testID?: string;
}

/** One master in a list; a tap opens the profile. */
export const MasterCardView = new Token<ComponentType<MasterCardProps>>('MasterCardView');
/** A community author's master grade badge. */
export const AuthorGradeBadgeView = new Token<ComponentType<AuthorGradeProps>>('AuthorGradeBadgeView');
/**
 * Around a community author's avatar: loads the master and opens the profile (overlay while it
 * loads, the failure's message as a toast).
 */
export const AuthorMasterScopeView = new Token<ComponentType<AuthorMasterScopeProps>>('AuthorMasterScopeView');
