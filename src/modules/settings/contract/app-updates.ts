import { Token } from '@/core/locator';
import type { PopupHandle } from '@/ui/overlay/popup-layer';

import type { AppUpdateBloc } from './app-update-bloc';
import type { AppUpdateModel } from './app-update-model';

/** The update dialog and the compulsory check. */
export interface AppUpdates {
  /** Shows the update dialog; a tap beside it does not close it. */
  appUpdateDialog(model: AppUpdateModel): PopupHandle;
  /** The tab home's check on its first build: only a compulsory update shows the dialog; a failure shows nothing. */
  forcedUpdateCheck(): Promise<PopupHandle | undefined>;
}

export const AppUpdatesToken = new Token<AppUpdates>('AppUpdates');

/** Makes a manual update check of its own, which its maker closes. */
export const NewAppUpdateBloc = new Token<() => AppUpdateBloc>('NewAppUpdateBloc');
