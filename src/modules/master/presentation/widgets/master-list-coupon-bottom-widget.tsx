import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { clockCountdownText, intText } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { ls } from '@/infra/globals';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { GradientFill } from '@/ui/widgets/buttons';
import { VoucherBloc, usableTab, type VoucherState } from '@/modules/voucher/contract/voucher-bloc';
import { type VoucherModel } from '@/modules/voucher/contract/records/voucher-model';

import { isFullMasterList } from '../../data/master-edition';
import { consultationVouchers, couponDeadline, secondsUntil, voucherSum } from '../../domain/consultation-coupons';

/** Holds "1" once the user closed the bar; read with `couponBarClosedMaxAgeMs`. */
export const couponBarClosedKey = 'MasterListCouponBottomWidget_20250506';
/** 12 hours. */
export const couponBarClosedMaxAgeMs = 43200 * 1000;

const barGradient = ['#FFF6DD', '#FBE3AE'];
const highlight = '#E53935';

export interface CouponBottomBarProps {
  count: number;
  /** Yuan. */
  sum: number;
  /** The remaining time as shown; left out when no voucher has an end. */
  remaining?: string;
  onClose: () => void;
  testID?: string;
}

/** "n张共 s元优惠券待使用，仅剩 h:mm:ss" over a light gold band, with a close mark. */
export function CouponBottomBar({ count, sum, remaining, onClose, testID = 'masterCouponBar' }: CouponBottomBarProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  return (
    <View style={[styles.bar, { paddingHorizontal: scale.w(12), paddingVertical: scale.w(7) }]} testID={testID}>
      <GradientFill gradient={{ colors: barGradient, direction: 'horizontal' }} />
      <CSImage projectName="voucher" path="/master_list_bottom.png" width={scale.w(25)} height={scale.w(25)} testID={`${testID}.icon`} />
      <View style={{ width: scale.w(10) }} />
      <Text style={[textTheme.bodyMedium, styles.text]} testID={`${testID}.text`}>
        {t('masterModule.couponBar.count', { count: intText(count) })}
        <Text style={styles.highlight}>{t('masterModule.couponBar.sum', { sum: intText(sum) })}</Text>
        {t('masterModule.couponBar.pending')}
        {remaining === undefined ? null : (
          <>
            {t('masterModule.couponBar.remaining')}
            <Text style={styles.highlight} testID={`${testID}.remaining`}>
              {remaining}
            </Text>
          </>
        )}
      </Text>
      <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8} testID={`${testID}.close`}>
        <CSImage projectName="voucher" path="/master_list_bottom_close.png" width={scale.w(12)} height={scale.w(12)} />
      </Pressable>
    </View>
  );
}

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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', alignSelf: 'stretch' },
  text: { flex: 1 },
  highlight: { color: highlight },
});
