import React from 'react';

import { g } from '@/core/locator';
import type { RouterApi } from '@/core/routing';
import { intText } from '@/core/text';
import { ls } from '@/infra/globals';
import { H5ConsultingOrderToken } from '@/modules/order/contract/services';

import { H5ConfirmedOrders } from '../../contract/h5-confirmed-orders';
import { H5MsgConfirmAlert } from './h5-msg-confirm-alert';

export const H5MsgConfirm = {
  /** Opens the confirmation dialog over the page of `context`, which stays visible below it. */
  alert(context: { router: RouterApi }): Promise<unknown> {
    return context.router.pushPage(() => <H5MsgConfirmAlert />, { transparent: true });
  },
};

/**
 * The chat's step once it opened: a web-page order in consultation with this chat's master whose
 * details were not confirmed yet gets the confirmation dialog after the next frame.
 */
export function h5MsgConfirm(peerId: string, context: { router: RouterApi }, stillShown: () => boolean): void {
  const order = g().get(H5ConsultingOrderToken).value;
  if (!order) return;
  if (intText(order.recommenderId) !== peerId) return;
  if (new H5ConfirmedOrders(ls).isConfirmed(order.orderId)) return;
  requestAnimationFrame(() => {
    if (stillShown()) void H5MsgConfirm.alert(context);
  });
}
