/*
 * Submits the chosen preference tags through the new-user repository and reports the outcome as
 * states. The handler emits loading, waits for the repository, then emits either the fixed success
 * value or a failure with the repository's message.
 */
import { Bloc } from '@/core/bloc';
import { fold } from '@/core/either';
import { intText } from '@/core/text';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';

import type { NewUserRepository } from '../../data/new-user-repository';

export type PreferenceTagEvent = { readonly type: 'submited'; readonly tagIds: readonly number[]; toString(): string };

export const PreferenceTagEvent = {
  /** Posts the chosen tag ids; an empty list is a skip. */
  submited: (tagIds: readonly number[]): PreferenceTagEvent => ({
    type: 'submited',
    tagIds,
    toString: () => `PreferenceTagEvent.submited(tagIds: [${tagIds.map(intText).join(', ')}])`,
  }),
};

export type PreferenceTagState = BlocState<'submited'>;

/** The preference dialog's submission; made by the dialog and closed with it. */
export class PreferenceTagBloc extends Bloc<PreferenceTagEvent, PreferenceTagState> {
  constructor(readonly repository: NewUserRepository) {
    super(StateInitial);
    this.on('submited', async ({ tagIds }, emit) => {
      // An empty list takes this path too, so a skip also passes through loading and can fail like
      // a choice.
      emit(StateLoading);
      const result = await this.repository.preferenceTagsSelected(tagIds);
      fold(
        result,
        (failure) => emit(new StateFailure(failure.msg)),
        () => emit(new StateSuccess('submited')),
      );
    });
  }
}
