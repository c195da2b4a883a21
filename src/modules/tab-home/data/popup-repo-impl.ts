import { AppConfig } from '@/infra/config/app-config';
import { ChannelConfig } from '@/infra/app-state';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import { intText } from '@/core/text';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ResultModel } from '@/modules/commons/contract/result-model';

import type { PopupRepo } from '../domain/popup-repo';
import { PopupsModel } from './models/popup-model';

// `appKind` 1 names this app to the popup service; the `AppKind` header of the request stays 2.
const popupAppKind = 1;

export class PopupRepoImpl implements PopupRepo {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  async getPopupList(): Promise<Either<Failure, PopupsModel>> {
    const channel = AppConfig.isReady ? AppConfig.instance.channel : '';
    const edition = ChannelConfig.edtionControl.popup;
    const path = `/popup?appKind=${intText(popupAppKind)}&channel=${encodeURIComponent(channel)}&edition=${intText(edition)}`;
    const res = await this.remote.fetch(path, optionalOf(PopupsModel.fromJson));
    return replyEither(res, PopupsModel.fromJson({ firstPagePopups: [], masterListPopups: [], shopPopups: [] }));
  }

  async popedUp(popupId: number): Promise<Either<Failure, ResultModel>> {
    const res = await this.remote.post('/popup/acknowledge', { popupId }, optionalOf(ResultModel.fromJson));
    return replyEither(res, ResultModel.fromJson({ result: false }));
  }
}
