import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

import { Token } from '@/core/locator';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';

export interface FillUserMsgProps {
  /** Gets the current user; the form copies what it needs. */
  onFill: (user: UserModel) => void;
  /** Whether the user lacks what the form needs; then the profile is offered instead. */
  isMissing: (user: UserModel) => boolean;
  testID?: string;
}

export interface GenderRowProps {
  /** 1 male, 2 female; anything but 2 shows male. */
  sex: number;
  onTap: () => void;
  labelWeight?: TextStyle['fontWeight'];
  testID?: string;
}

/** Today's fortune card of the home. */
export const DayFortuneView = new Token<ComponentType>('DayFortuneView');
/** The link that fills a birth-data form from the user's profile. */
export const FillUserMsgView = new Token<ComponentType<FillUserMsgProps>>('FillUserMsgView');
/** The sex switch of the birth-data forms. */
export const GenderRowView = new Token<ComponentType<GenderRowProps>>('GenderRowView');
