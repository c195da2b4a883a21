import { Bloc } from '@/core/bloc';
import { StateInitial, type BlocState } from '@/core/state';
import type { AuthBloc } from '@/modules/commons';

import type { WalletRepositoryImpl } from '../../data/wallet-repository-impl';

export type WalletEvent = { type: 'started' };

export class WalletBloc extends Bloc<WalletEvent, BlocState<never>> {
  constructor(
    readonly repository: WalletRepositoryImpl,
    readonly authBloc: AuthBloc,
  ) {
    super(StateInitial);
    this.on('started', () => {});
  }
}
