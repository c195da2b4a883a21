/*
 * Wraps the voucher picker in a titled scaffold and connects its OK button to the router. Since
 * the picker reports each change immediately, leaving the page by another way keeps the last
 * reported choice too.
 */
import React from 'react';

import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import { commonScaffold } from '@/ui/widgets/screens';
import type { VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import { UsableVoucherMView } from './usable-voucher-mobile-view';

export interface UsableVoucherScreenProps {
  vouchers: readonly VoucherModel[];
  selectedVoucher: VoucherModel | undefined;
  /**
   * Accepts undefined, yet the picker reports a cleared choice as the empty voucher.
   */
  onSelecte: (voucher: VoucherModel | undefined) => void;
}

/** The page of `UsableVoucherRoute`: the choice reaches the caller through `onSelecte` only; OK just closes. */
export function UsableVoucherScreen({ vouchers, selectedVoucher, onSelecte }: UsableVoucherScreenProps) {
  const router = useAppRouter();
  const view = commonScaffold(
    'orderModule.coupon.title',
    <UsableVoucherMView vouchers={vouchers} selectedVoucher={selectedVoucher} onSelecte={onSelecte} onOk={() => router.maybePop()} />,
  );
  // Both layouts get the same element.
  return <Responsive mobile={view} desktop={view} />;
}
