import { Bloc } from '@/core/bloc';
import { StateInitial, type BlocState } from '@/core/state';
import type { AuthBloc, EditionBloc } from '@/modules/commons';

import type { PopupRepoImpl } from '../../data/popup-repo-impl';

export type PopupEvent = { type: 'started' };

export class PopupBloc extends Bloc<PopupEvent, BlocState<never>> {
  constructor(
    readonly repository: PopupRepoImpl,
    readonly authBloc: AuthBloc,
    readonly editionBloc: EditionBloc,
  ) {
    super(StateInitial);
    this.on('started', () => {});
  }
}
