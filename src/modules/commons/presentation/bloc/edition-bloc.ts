import { Bloc } from '@/core/bloc';
import { StateInitial, type BaseState } from '@/core/state';

import type { EditionRepositoryImpl } from '../../data/edition-repository-impl';
import type { UserBloc } from './user-bloc';

export type EditionEvent = { type: 'started' };

export class EditionBloc extends Bloc<EditionEvent, BaseState> {
  constructor(
    readonly repository: EditionRepositoryImpl,
    readonly userBloc: UserBloc,
  ) {
    super(StateInitial);
    this.on('started', async () => {});
  }
}
