import { GlobalValue } from '@/infra/app-state';
import { Bloc } from '@/core/bloc';
import { fold } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';
import { intText } from '@/core/text';
import type { AuthBloc } from '@/modules/account/contract/auth-bloc';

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

/**
 * The seven-day gifts' claims and float mode; it outlives the dialogs, so the float button sees its
 * last state. Float mode and the days kept for it belong to the signed-in user: a sign-out ends them.
 */
export class NewUserGiftBloc extends Bloc<NewUserGiftEvent, NewUserGiftState> {
  private readonly authSubscription: (() => void) | undefined;

  constructor(
    readonly repository: NewUserRepository,
    authBloc?: Pick<AuthBloc, 'subscribe'>,
  ) {
    super(StateInitial);
    this.authSubscription = authBloc?.subscribe((s) => {
      if (s.kind !== 'unauthentication') return;
      GlobalValue.newUserGiftStatus = [];
      GlobalValue.newUserGiftDay = 7;
      this.emit(StateInitial);
    });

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

  override close(): void {
    this.authSubscription?.();
    super.close();
  }
}
