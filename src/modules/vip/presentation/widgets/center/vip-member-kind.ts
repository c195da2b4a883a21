import { useBloc, useBlocState } from '@/core/bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';

/** What the panels count a user without a VIP record as: a plain, non-paying user. */
export const plainVipKind = 3;

/** The user's VIP kind, following `UserBloc`; a user without a VIP record counts as kind 3. */
export function useVipKind(): number {
  const userBloc = useBloc(UserBloc);
  // Any new state of the user container may carry a new VIP record.
  useBlocState(userBloc);
  return userBloc.userModel.vip?.vipKind ?? plainVipKind;
}

/** The image key of a VIP kind tab: "hongyun" for kind 1, "xiangrui" for kind 2. */
export function tabKey(kind: number): 'hongyun' | 'xiangrui' {
  return kind === 1 ? 'hongyun' : 'xiangrui';
}

// The member card of kinds 1 to 4; kind 4 is drawn as hongyun.
const memberCardKeys = ['hongyun', 'xiangrui', 'normal', 'hongyun'] as const;

/** The image key of the member card of a user's VIP kind; a user without one, or of another kind, gets the plain card. */
export function memberCardKey(vipKind: number): string {
  return memberCardKeys[vipKind - 1] ?? 'normal';
}
