import { Bloc } from '@/core/bloc';

import type { PwdUpdateType } from './pwd-update-type';
import type { UserEvent } from './user-event';
import type { UserModel } from './user-models/user-model';
import type { UserState } from './user-states';

/** The app-wide current user: follows the login, logs in to IM, carries the user's own account changes. */
export abstract class UserBloc extends Bloc<UserEvent, UserState> {
  /** The current user; id 0 while nobody is logged in. */
  abstract readonly userModel: UserModel;
  /** Which password the password screens change. */
  abstract readonly pwdUpdateType: PwdUpdateType;
  /** Chooses the password the password screens change; called before they are opened. */
  abstract setPwdUpdateType(type: PwdUpdateType): void;
}
