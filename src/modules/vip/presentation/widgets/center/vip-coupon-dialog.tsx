import React from 'react';

import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';

import type { VipGiftVoucher } from '../../../data/models/vip-gift-voucher';
import { VipCouponWidget } from '../vip-coupon-widget';

/** The confirmation of a weekly VIP voucher. */
export const VipCouponDialog = {
  /**
   * Opens the voucher's card in a dialog that a tap outside leaves open: its main button closes it
   * and then calls `claim`; its close icon only closes it.
   */
  show(voucher: VipGiftVoucher, claim: () => void): PopupHandle {
    return PopupLayer.show((dialog) => <VipCouponWidget voucher={voucher} onFetch={claim} dialog={dialog} />, { dismissOnTapOutside: false });
  },
} as const;
