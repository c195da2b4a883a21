import React, { useEffect, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { clockCountdownText } from '@/core/text';
import { ls } from '@/infra/globals';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { VoucherBloc, usableTab, type VoucherState } from '@/modules/voucher/contract/voucher-bloc';
import { type VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import { isFullMasterList } from '../../data/master-edition';
import { consultationVouchers, couponDeadline, secondsUntil, voucherSum } from '../../domain/consultation-coupons';
import { CouponBottomBar } from '../widgets/coupon-bottom-bar';

/** Holds "1" once the user closed the bar; read with `couponBarClosedMaxAgeMs`. */
export const couponBarClosedKey = 'MasterListCouponBottomWidget_20250506';
/** 12 hours. */
export const couponBarClosedMaxAgeMs = 43200 * 1000;

interface Countdown {
  /** The consultation vouchers, in the list's order. */
  readonly vouchers: readonly VoucherModel[];
  /** Seconds to the earliest end, lowered once a second down to 0; undefined when none ends. */
  readonly seconds: number | undefined;
}

function countdownOf(vouchers: readonly VoucherModel[]): Countdown {
  const consultations = consultationVouchers(vouchers);
  const deadline = couponDeadline(consultations);
  return { vouchers: consultations, seconds: deadline && secondsUntil(deadline, Date.now()) };
}

/**
 * The user's consultation vouchers across the bottom of the masters' pages: how many, their sum
 * and the time to the earliest end. Full edition only; once closed it stays away for 12 hours.
 */
export function MasterListCouponBottomWidget({ testID = 'masterCouponBar' }: { testID?: string }) {
  const voucherBloc = useBloc(VoucherBloc);
  // Redrawn when the edition changes, which may hide or show it.
  useBlocState(useBloc(EditionBloc));
  const [countdown, setCountdown] = useState(() => countdownOf(voucherBloc.voucherLists[usableTab]));
  useBlocListener(voucherBloc, (state: VoucherState) => {
    if (state.kind === 'StateSuccess' && state.data.tag === 'fetchVoucherList') setCountdown(countdownOf(voucherBloc.voucherLists[usableTab]));
  });
  const running = countdown.seconds !== undefined && countdown.seconds > 0;
  // Each reload starts a new timer.
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      setCountdown((c) => (c.seconds === undefined || c.seconds <= 0 ? c : { ...c, seconds: c.seconds - 1 }));
    }, 1000);
    return () => clearInterval(timer);
  }, [running, countdown.vouchers]);
  // A mark older than its maximum age is dropped by the store and reads as never closed.
  const [visible, setVisible] = useState(() => (ls.load(couponBarClosedKey, couponBarClosedMaxAgeMs)?.value ?? '0') === '0');

  const { vouchers, seconds } = countdown;
  if (!visible || !isFullMasterList() || vouchers.length === 0) return null;
  return (
    <CouponBottomBar
      count={vouchers.length}
      sum={voucherSum(vouchers)}
      remaining={seconds === undefined ? undefined : clockCountdownText(seconds)}
      onClose={() => {
        setVisible(false);
        void ls.save(couponBarClosedKey, '1');
      }}
      testID={testID}
    />
  );
}
