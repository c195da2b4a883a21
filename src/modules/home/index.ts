export { NewUserGiftBloc } from './presentation/bloc/new-user-gift-bloc';
export { jijieJumpControl } from './domain/jijie-jump-control';
export { RecJump } from './domain/rec-jump';
export { startHomeDialogs } from './domain/home-dialogs';
export { HomeScreen } from './presentation/home-screen';
