/** What the panels count a user without a VIP record as: a plain, non-paying user. */
export const plainVipKind = 3;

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
