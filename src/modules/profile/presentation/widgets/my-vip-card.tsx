import React, { type ComponentType } from 'react';

import { ValueSlot } from '@/core/slot';

const card = new ValueSlot<ComponentType>();

/** Where the VIP module puts the VIP card of the "我的" tab. */
export const MyVipCardSlot = {
  provide: (view: ComponentType) => card.set(view),
} as const;

/** The VIP card of the "我的" tab: the VIP module's view, nothing until it gives one. */
export function MyVipCard() {
  const View = card.value;
  return View ? <View /> : null;
}
