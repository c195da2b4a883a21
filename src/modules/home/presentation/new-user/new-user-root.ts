import { ValueSlot } from '@/core/slot';
import type { LocalStorageService } from '@/infra/storage/local-storage-service';
import type { UserBloc } from '@/modules/account/contract/user-bloc';

import type { NewUserRepository } from '../../data/new-user-repository';
import type { NewUserGiftBloc } from '../bloc/new-user-gift-bloc';

/** What the new-user steps of the start-up chain reach outside a view; filled with the gift container. */
export interface NewUserRoot {
  readonly giftBloc: NewUserGiftBloc;
  readonly userBloc: UserBloc;
  readonly storage: LocalStorageService;
  readonly repository: NewUserRepository;
}

export const newUserRoot = new ValueSlot<NewUserRoot>();

/** The user's VIP kind counts when it is 1 or 2; no VIP record counts as none. */
export function isVip(userBloc: Pick<UserBloc, 'userModel'>): boolean {
  const kind = userBloc.userModel.vip?.vipKind;
  return kind === 1 || kind === 2;
}
