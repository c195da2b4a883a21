/*
 * Loads the raffle's event list and its rules through one container, so both requests report in
 * the same state and the later emission replaces the earlier. The list travels inside its
 * StateSuccess, whereas the rules are kept in a field and announced only by a tag. A reader of a
 * success must therefore tell the tag from a list before using the value.
 */
import { Bloc } from '@/core/bloc';
import { fold } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';

import type { LotteryRepository } from '../../data/repository/lottery-repository';
import { LotteryInfoDetailModel, type LotteryInfoModel } from '../../domain/entities/lottery-info-model';
import { stateOf } from './state-of';

export type LotteryInfoEvent = { readonly type: 'started' } | { readonly type: 'fetchDetail' };

export const LotteryInfoEvent = {
  started: (): LotteryInfoEvent => ({ type: 'started' }),
  fetchDetail: (): LotteryInfoEvent => ({ type: 'fetchDetail' }),
  text: (e: LotteryInfoEvent): string => `LotteryInfoEvent.${e.type}()`,
};

export const fetchDetailTag = 'fetchDetail';

/** A success carries the event list, or the tag "fetchDetail" once the rules are in `infoDetail`. */
export type LotteryInfoState = BlocState<LotteryInfoModel | typeof fetchDetailTag>;

/** The raffle's events and their rules. */
export class LotteryInfoBloc extends Bloc<LotteryInfoEvent, LotteryInfoState> {
  /**
   * Starts as the empty model, so infoDetail can be read before any rules have loaded.
   */
  private detail: LotteryInfoDetailModel = LotteryInfoDetailModel.empty();

  constructor(readonly repository: LotteryRepository) {
    super(StateInitial);
    this.on('started', async (_, emit) => {
      emit(StateLoading);
      const result = await this.repository.infoRepo.loadOrFetchAndSave();
      // The type argument widens the success value to the union the state declares; the value
      // passed on here is the list itself.
      emit(stateOf<LotteryInfoModel | typeof fetchDetailTag>(result));
    });
    this.on('fetchDetail', async (_, emit) => {
      emit(StateLoading);
      const result = await this.repository.infoDetailRepo.loadOrFetchAndSave();
      fold(
        result,
        (f) => emit(new StateFailure(f.msg)),
        (detail) => {
          // Stored before the success is emitted, so a listener that reacts to the tag already
          // reads the new rules.
          this.detail = detail;
          emit(new StateSuccess(fetchDetailTag));
        },
      );
    });
  }

  /** The latest rules; a failed load leaves the earlier ones. */
  get infoDetail(): LotteryInfoDetailModel {
    return this.detail;
  }
}
