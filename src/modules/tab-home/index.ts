export { DeepLinkRepo } from './data/deep-link-repo';
export { DeepLinkUseCase, type OfficialJump } from './domain/deep-link-use-case';
export { PopupBloc } from './presentation/bloc/popup-bloc';
export { PopupEvent, popupLists, type PopupState } from './presentation/bloc/popup-bloc';
export { Popup, PopupWidget } from './presentation/popup/popup';
export { PopupModel, PopupsModel } from './data/models/popup-model';
export type { PopupRepo } from './domain/popup-repo';
export { PopupRepoImpl } from './data/popup-repo-impl';
