import { Cubit } from '@/core/bloc';

import type { AuthBloc } from './auth-bloc';

/** Counts the time the user is online. */
export class OnlineDurtionCubit extends Cubit<number> {
  constructor(readonly authBloc: AuthBloc) {
    super(0);
  }

  start(): void {}
}
