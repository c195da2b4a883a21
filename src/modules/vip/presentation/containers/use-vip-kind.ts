import { useBloc, useBlocState } from '@/core/bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

import { plainVipKind } from '../widgets/center/vip-member-kind';

/** The user's VIP kind, following `UserBloc`; a user without a VIP record counts as kind 3. */
export function useVipKind(): number {
  const userBloc = useBloc(UserBloc);
  // Any new state of the user container may carry a new VIP record.
  useBlocState(userBloc);
  return userBloc.userModel.vip?.vipKind ?? plainVipKind;
}
