// What other modules use of the sign-in state, the user and the editions.
export * from './validators';
export * from './user-models';
export { AuthModel, bindPhoneThirdTag, LoginFormModel, loginForm, CodeResultModel, RemoteServiceResult } from './auth-models';
export { AuthBloc, AuthEvent, AuthState } from './auth-bloc';
export { UserBloc } from './user-bloc';
export { UserEvent, type LogoutType } from './user-event';
export type { UserState, UserSuccess } from './user-states';
export { EditionBloc, EditionEvent, type EditionState } from './edition-bloc';
export { UpdateType } from './update-type';
export { PwdUpdateType } from './pwd-update-type';
export type { AuthRepository } from './auth-repository';
export type { UserRepository } from './user-repository';
export { GetUser } from './get-user';
export { AuthRepositoryToken, GetUserToken, UserRepositoryToken } from './services';
export { LoginEx } from './login-ex';
