import type { BlocState } from '@/core/state';

import type { AdTimesModel } from './user-models/ad-times-model';
import type { UserModel } from './user-models/user-model';
import type { LogoutType } from './user-event';

/** What a success of `UserBloc` carries; listeners tell them apart by `tag`. */
export type UserSuccess =
  /** The user loaded after a log-in or a refresh. */
  | { readonly tag: 'user'; readonly user: UserModel }
  | { readonly tag: 'loggedOut'; readonly logoutType: LogoutType }
  | { readonly tag: 'adTimes'; readonly adTimes: AdTimesModel }
  /** The avatar or a profile field was saved, or the form changed nothing. */
  | { readonly tag: 'profileChanged' }
  /** The caller's `ifLogout`: 1 logged out, 0 reloaded the user. */
  | { readonly tag: 'pwdChanged'; readonly ifLogout: number }
  /** A password reset by someone not logged in. */
  | { readonly tag: 'pwdChangedNoLog' }
  | { readonly tag: 'payPwdChanged' };

export type UserState = BlocState<UserSuccess>;
