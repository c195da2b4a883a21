import React, { type ComponentType } from 'react';

import { ValueSlot } from '@/core/slot';

const card = new ValueSlot<ComponentType>();

/** Where the VIP module puts the VIP banner of the master pages. */
export const MasterVipCardSlot = {
  provide: (view: ComponentType) => card.set(view),
} as const;

/** The VIP banner of the master pages: the VIP module's view, nothing until it gives one. */
export function MasterVipCard() {
  const View = card.value;
  return View ? <View /> : null;
}
