import { Bloc } from '@/core/bloc';
import { StateInitial, type BlocState } from '@/core/state';

import type { NewUserRepository } from '../../data/new-user-repository';

export type NewUserGiftEvent = { type: 'noop' };

/** The seven-day gift container. */
export class NewUserGiftBloc extends Bloc<NewUserGiftEvent, BlocState<never>> {
  constructor(readonly repository: NewUserRepository) {
    super(StateInitial);
    this.on('noop', () => {});
  }
}
