import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import type { ScreenContext } from '@/core/routing';

import { RechargeDialog } from './recharge-dialog';

/**
 * Opens the recharge sheet over the page of `context` and returns at once. `callback` runs on the
 * success page of the payment the sheet starts, once; a sheet closed without an order takes it back.
 */
export function showRechargeDialog(context: ScreenContext, callback: () => void): void {
  const slot = GlobalValue.refreshLotteryWallet;
  const once = () => {
    slot.reset();
    callback();
  };
  const takeBack = slot.set(once);
  let ordered = false;
  PopupLayer.show(
    (handle) => <RechargeDialog context={context} close={handle.close} onOrdered={() => (ordered = true)} />,
    {
      modal: false,
      onClose: () => {
        if (!ordered) takeBack();
      },
    },
  );
}
