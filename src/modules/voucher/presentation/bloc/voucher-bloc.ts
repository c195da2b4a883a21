import { Bloc } from '@/core/bloc';
import { StateInitial, type BlocState } from '@/core/state';
import type { AuthBloc } from '@/modules/commons';

import type { VoucherRepositoryImpl } from '../../data/voucher-repository-impl';

export type VoucherEvent = { type: 'started' };

export class VoucherBloc extends Bloc<VoucherEvent, BlocState<never>> {
  constructor(
    readonly repository: VoucherRepositoryImpl,
    readonly authBloc: AuthBloc,
  ) {
    super(StateInitial);
    this.on('started', () => {});
  }
}
