// What other modules use of the settings pages and the app updates.
export { AppUpdateBloc } from './app-update-bloc';
export { AppUpdateEvent } from './app-update-event';
export { AppUpdateModel } from './app-update-model';
export { AppUpdatesToken, NewAppUpdateBloc, type AppUpdates } from './app-updates';
export * from './routes';
export { SettingModel } from './setting-model';
