import { Bloc } from '@/core/bloc';
import { StateInitial, type BaseState } from '@/core/state';

import type { JijieRepositoryImpl } from '../../data/jijie-repository-impl';

export type JijieEvent = { type: 'noop' };

/** The app-wide reading container. */
export class JijieBloc extends Bloc<JijieEvent, BaseState> {
  constructor(readonly repository: JijieRepositoryImpl) {
    super(StateInitial);
    this.on('noop', () => {});
  }
}
