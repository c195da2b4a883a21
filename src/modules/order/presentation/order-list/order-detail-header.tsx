/*
 * Shows what an unpaid line still costs and how long it can be paid, and leads to the pay page or,
 * when time runs out, away through leaveForTimeout. One effect fetches the server's time, works
 * out the seconds left from the line's creation time and then ticks a local counter. That counter
 * is copied into state for display, while a ref hands the tick the newest router. For a line in
 * another status nothing is rendered, but the hooks still run ahead of that early return, as React
 * requires.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useScreenContext } from '@/core/routing';
import { fixedText, parseDateTime } from '@/core/text';
import { useService } from '@/core/locator';
import { PrimaryButton } from '@/ui/widgets/buttons';

import type { OrderModel } from '../../contract/records/order-model';
import { DateTimeRepositoryToken } from '../../domain/server-clock';
import { GetOrderLinesFromOrder } from '../../domain/usecases/get-order-lines-from-order';
import { PayRoute } from '../../contract/routes';
import { leaveForTimeout } from '../pay/leave-for-timeout';
import { remainingSeconds, remainingText } from '../pay/pay-rules';

/**
 * Thirty minutes in seconds. The header shows this full window until the server's time has
 * arrived.
 */
const payWindowSeconds = 1800;
const pendingPayment = 1;

/**
 * For an unpaid line: the amount, the time left to pay counted down once a second against the
 * server's clock, and the pay button. The countdown starts once, at the first build of an unpaid
 * line, and stops when the header goes or shows a line in another status.
 */
export function OrderDetailHeader({ order }: { order: OrderModel }) {
  const { t } = useTranslation();
  const { textTheme, theme, scale } = useAppTheme();
  const context = useScreenContext();
  const clock = useService(DateTimeRepositoryToken);
  const [remaining, setRemaining] = useState(payWindowSeconds);
  const pending = order.status === pendingPayment;
  const started = useRef(false);
  const latest = useRef({ context, createTime: order.createTime });
  // Without a dependency list this runs after each render, ahead of the countdown effect below.
  // The countdown can then read a fresh router and creation time without depending on them. As
  // dependencies, a change in either would clear the timer, and `started` would keep it from being
  // set again.
  useEffect(() => {
    latest.current = { context, createTime: order.createTime };
  });

  useEffect(() => {
    if (!pending || started.current) return;
    started.current = true;
    // Covers the time before the interval exists. If cleanup runs while the request is still open
    // there is no timer to clear, so the late answer must see this flag and start nothing.
    let gone = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    // The tick counts in this variable because `remaining`, as captured by the effect, would stay
    // at the value of the render that started it.
    let left = payWindowSeconds;
    void clock.fetchNowTime().then((text) => {
      const now = parseDateTime(text);
      if (gone || !now) return;
      left = remainingSeconds(latest.current.createTime, now);
      setRemaining(left);
      timer = setInterval(() => {
        // Tested before the decrement, so zero stays on display for a full second: with left at 1,
        // the first tick shows 0 and the second one leaves. Clearing the interval first keeps a
        // further tick from leaving twice.
        if (left < 1) {
          clearInterval(timer);
          leaveForTimeout(latest.current.context.router);
          return;
        }
        left -= 1;
        setRemaining(left);
      }, 1000);
    });
    return () => {
      gone = true;
      if (timer) clearInterval(timer);
    };
  }, [pending, clock]);

  if (!pending) return null;
  const scheme = theme.theme.colorScheme;
  return (
    <View style={[styles.header, { paddingVertical: scale.h(12) }]} testID="order.detail.header">
      <View style={styles.row}>
        <Text style={textTheme.bodyMedium} testID="order.detail.header.amount">
          {t('orderModule.orderDetail.paymentRequired', { amount: `¥${fixedText(order.actualAmount, 2)}` })}
        </Text>
        <Text style={[textTheme.bodyMedium, { color: scheme.error, marginLeft: scale.w(8) }]} testID="order.detail.header.remainder">
          {t('orderModule.orderDetail.remainder', { time: remainingText(remaining) })}
        </Text>
      </View>
      <View style={{ marginTop: scale.h(10) }}>
        <PrimaryButton
          onPressed={() => void context.router.push(new PayRoute({ order: GetOrderLinesFromOrder.get(order), type: 1 }))}
          enabled
          width={scale.w(103)}
          height={scale.h(28)}
          testID="order.detail.header.pay"
        >
          <Text style={[textTheme.bodyMedium, { color: scheme.surface }]}>{t('orderModule.orderDetail.operate.toPay')}</Text>
        </PrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
