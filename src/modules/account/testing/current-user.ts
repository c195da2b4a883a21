import type { UserBloc } from '../contract/user-bloc';
import type { UserModel } from '../contract/user-models/user-model';
import { UserBlocImpl } from '../presentation/bloc/user-bloc';

/**
 * Makes `user` the app's current user, as a log-in leaves it, without asking the back end: for
 * tests that draw a page for a given user. The log-in's other effects (the IM, the log's user id)
 * do not follow.
 */
export function setCurrentUser(bloc: UserBloc, user: UserModel): void {
  if (!(bloc instanceof UserBlocImpl)) throw new Error('setCurrentUser: not the app’s user container');
  bloc['user'] = user;
}
