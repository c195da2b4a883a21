export { DeepLinkRepo } from './data/deep-link-repo';
export { DeepLinkUseCase, type OfficialJump } from './domain/deep-link-use-case';
export { PopupBloc } from './presentation/bloc/popup-bloc';
