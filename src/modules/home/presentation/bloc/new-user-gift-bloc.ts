import { Bloc } from '@/core/bloc';
import { fold } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';
import { intText } from '@/core/text';

import type { NewUserRepository } from '../../data/new-user-repository';

export type NewUserGiftEvent =
  | { readonly type: 'newUserGiftFetchTapped'; readonly days: readonly number[]; readonly jump: () => void; toString(): string }
  | { readonly type: 'btnShowStateChecked'; toString(): string };

export const NewUserGiftEvent = {
  /** Claims the days (1 to 7); `jump` runs once the claim went through. */
  newUserGiftFetchTapped: (days: readonly number[], jump: () => void): NewUserGiftEvent => ({
    type: 'newUserGiftFetchTapped',
    days,
    jump,
    toString: () => `NewUserGiftEvent.newUserGiftFetchTapped(days: [${days.map(intText).join(', ')}], jump: ${String(jump)})`,
  }),
  /** Float mode: the home's float button shows the gift face. */
  btnShowStateChecked: (): NewUserGiftEvent => ({ type: 'btnShowStateChecked', toString: () => 'NewUserGiftEvent.btnShowStateChecked()' }),
};

export type NewUserGiftSuccess = { readonly tag: 'btnShowStateChecked' } | { readonly tag: 'claimed'; readonly jump: () => void };
export type NewUserGiftState = BlocState<NewUserGiftSuccess>;

/** The seven-day gifts' claims and float mode; it outlives the dialogs, so the float button sees its last state. */
export class NewUserGiftBloc extends Bloc<NewUserGiftEvent, NewUserGiftState> {
  constructor(readonly repository: NewUserRepository) {
    super(StateInitial);

    this.on('newUserGiftFetchTapped', async ({ days, jump }, emit) => {
      emit(StateLoading);
      const result = await this.repository.newUserGiftReceive(days);
      fold(
        result,
        (failure) => emit(new StateFailure(failure.msg)),
        () => emit(new StateSuccess({ tag: 'claimed', jump })),
      );
    });

    this.on('btnShowStateChecked', (_e, emit) => {
      emit(StateLoading);
      emit(new StateSuccess({ tag: 'btnShowStateChecked' }));
    });
  }
}
