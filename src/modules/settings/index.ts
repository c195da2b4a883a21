export { SettingModel } from './data/setting-model';
export { SettingRepository, settingSaveKey } from './data/setting-repository';
export { SettingCubit } from './presentation/bloc/setting-cubit';
export { SettingRepositoryToken } from './tokens';
