import { AppConfig } from '@/infra/config/app-config';
import { GlobalValue, ServerConfig } from '@/infra/app-state';
import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateLoading2, StateSuccess, type BlocState } from '@/core/state';

import type { Master } from '../../contract/master';
import type { MasterRepository } from '../../contract/master-repository';
import { MasterDetailEvent } from './master-detail-event';

export { MasterDetailEvent };

export type MasterDetailTag = 'collectStatusFetched' | 'chatFreeTimesFetched' | 'chatFreeTimesUsed';

export type MasterDetailSuccess = { readonly tag: 'started'; readonly master: Master } | { readonly tag: MasterDetailTag };

export type MasterDetailState = BlocState<MasterDetailSuccess>;

/** The only store channel whose builds count free chats. */
export const freeChatChannel = '华为';

function countsFreeChats(): boolean {
  return AppConfig.isReady && AppConfig.instance.channel.includes(freeChatChannel);
}

const tagged = (tag: MasterDetailTag) => new StateSuccess<MasterDetailSuccess>({ tag });

/**
 * One opened master profile: the master's record, whether the user follows them, the user's free
 * chats (`ServerConfig.chatFree`) and the report of a spent one.
 */
export class MasterDetailBloc extends Bloc<MasterDetailEvent, MasterDetailState> {
  constructor(readonly repository: MasterRepository) {
    super(StateInitial);

    this.on('started', async ({ masterUserId }, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchMaster(masterUserId);
      emit(isLeft(result) ? new StateFailure(result.left.msg) : new StateSuccess<MasterDetailSuccess>({ tag: 'started', master: result.right }));
    });

    this.on('collectStatusFetched', async ({ masterUserId }, emit) => {
      emit(StateLoading);
      // A failed request answers as not followed, so this never fails.
      const result = await this.repository.fetchCollectStatus(masterUserId);
      const followed = !isLeft(result) && result.right.result;
      if (followed && !GlobalValue.collectedUserIds.includes(masterUserId)) GlobalValue.collectedUserIds.push(masterUserId);
      emit(tagged('collectStatusFetched'));
    });

    this.on('chatFreeTimesFetched', async (_e, emit) => {
      emit(new StateLoading2());
      if (countsFreeChats()) {
        const result = await this.repository.fetchChatFreeTimes();
        if (isLeft(result)) return emit(new StateFailure(result.left.msg));
        ServerConfig.chatFree = result.right.num;
      } else {
        ServerConfig.chatFree = 0;
      }
      emit(tagged('chatFreeTimesFetched'));
    });

    // The chat has lowered the counter already; the reply's flag corrects nothing.
    this.on('chatFreeTimesUsed', async (_e, emit) => {
      emit(new StateLoading2());
      const result = await this.repository.useChatFreeTimes();
      emit(isLeft(result) ? new StateFailure(result.left.msg) : tagged('chatFreeTimesUsed'));
    });
  }
}
