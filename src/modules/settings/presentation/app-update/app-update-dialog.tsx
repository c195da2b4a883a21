import React from 'react';

import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import { isRight } from '@/core/either';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { AppUpdatePort } from '@/platform/app-update/app-update-port';

import { AppUpdateContent } from './app-update-content';
import type { AppUpdateModel } from '../../contract/app-update-model';
import type { AppUpdateRepo } from './app-update-repo';

export interface AppUpdateDialogOptions {
  updater?: AppUpdatePort;
  logger?: LoggerService;
}

/** Shows the update dialog; a tap beside it does not close it. */
export function appUpdateDialog(model: AppUpdateModel, options: AppUpdateDialogOptions = {}): PopupHandle {
  return PopupLayer.show((dialog) => <AppUpdateContent model={model} dialog={dialog} {...options} />, {
    dismissOnTapOutside: false,
  });
}

/** The tab home's check on its first build: only a compulsory update shows the dialog; a failure shows nothing. */
export async function forcedUpdateCheck(repo: AppUpdateRepo, options: AppUpdateDialogOptions = {}): Promise<PopupHandle | undefined> {
  const result = await repo.getAppUpdateMsg();
  if (isRight(result) && result.right.isUpdate) return appUpdateDialog(result.right, options);
  return undefined;
}
