import i18next from 'i18next';

import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess } from '@/core/state';
import { installedAppVersion } from '@/platform/app-update/installed-app-version';

import { AppUpdateBloc } from '../../contract/app-update-bloc';
import type { AppUpdateModel } from '../../contract/app-update-model';
import type { AppUpdateRepo } from './app-update-repo';
import { isNewerVersion } from './version-compare';

/** The manual update check: `StateSuccess` with the model when the server's version is newer. */
export class AppUpdateBlocImpl extends AppUpdateBloc {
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
