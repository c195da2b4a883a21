export { NewUserGiftBloc } from './presentation/bloc/new-user-gift-bloc';
