import i18next from 'i18next';

import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';
import { installedAppVersion } from '@/platform/app-update/installed-app-version';

import type { AppUpdateEvent } from './app-update-event';
import type { AppUpdateModel } from './app-update-model';
import type { AppUpdateRepo } from './app-update-repo';
import { isNewerVersion } from './version-compare';

/** The manual update check: `StateSuccess` with the model when the server's version is newer. */
export class AppUpdateBloc extends Bloc<AppUpdateEvent, BlocState<AppUpdateModel>> {
  constructor(
    readonly repo: AppUpdateRepo,
    private readonly installedVersion: () => string = installedAppVersion,
  ) {
    super(StateInitial);

    this.on('updateCheckClicked', async (_e, emit) => {
      emit(StateLoading);
      const latest = () => new StateFailure(i18next.t('commons.appUpdate.latest'));
      // The server's reasons for a failed check are not shown: for the user the app is up to date.
      const result = await this.repo.getAppUpdateMsgUnforce();
      if (isLeft(result)) {
        emit(latest());
        return;
      }
      const model: AppUpdateModel = result.right;
      emit(isNewerVersion(model.version, this.installedVersion()) ? new StateSuccess(model) : latest());
    });
  }
}
