export { AppUpdateBloc } from './app-update-bloc';
export { AppUpdateContent, type AppUpdateContentProps } from './app-update-content';
export { AppUpdateContentView, type AppUpdateContentViewProps } from './app-update-content-view';
export { appUpdateDialog, forcedUpdateCheck, type AppUpdateDialogOptions } from './app-update-dialog';
export { AppUpdateEvent } from './app-update-event';
export { AppUpdateModel } from './app-update-model';
export { AppUpdateRepo } from './app-update-repo';
export { isNewerVersion } from './version-compare';
