export { SettingModel } from './data/setting-model';
export { SettingRepository, settingSaveKey } from './data/setting-repository';
export { SettingCubit } from './presentation/bloc/setting-cubit';
export { CommonBtn, commonBtns, type CommonBtnProps } from './presentation/widgets/common-btns';
export { ForwardArrowGlyph } from './presentation/widgets/setting-glyphs';
export { SettingRepositoryToken } from './tokens';
