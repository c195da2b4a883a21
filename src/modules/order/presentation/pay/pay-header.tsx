/*
 * Shows the header card of an unpaid order and runs its payment countdown. The creation time from
 * the order's main line and one reading of the server's clock give the seconds left; a one-second
 * interval then counts them down in a ref and copies each value into state for display. When the
 * time is used up, the step that leaves the order flow goes through `beforeLeave` if the parent
 * gave one, so that the parent can first lift its own guard. An order without a readable main line
 * gets an error text in place of the amounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useScreenContext } from '@/core/routing';
import { doubleText } from '@/core/text';
import { useService } from '@/core/locator';
import { WhiteCard } from '@/ui/widgets/box';

import type { OrderLinesModel } from '../../contract/records/order-lines-model';
import { DateTimeRepositoryToken } from '../../domain/server-clock';
import { GetOrderFromOrderLines } from '../../domain/usecases/get-order-from-order-lines';
import { leaveForTimeout } from './leave-for-timeout';
import { remainingSeconds, remainingText } from './pay-rules';

/** "yyyy-MM-dd HH:mm:ss" as a local time; null for any other text. */
function readServerTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  // Date counts months from 0, so "2025-03-01 10:00:00" becomes month index 2.
  return new Date(y, mo - 1, d, h, mi, s);
}

const consultationKind = 2;
/**
 * A count of seconds, shown as 30:00 until the server's clock has answered.
 */
const payMinutes = 1800;

export interface PayHeaderProps {
  order: OrderLinesModel;
  /** The server's clock; the back end's by default. */
  fetchNowTime?: () => Promise<string>;
  /** Lets the page go before the timeout takes the order flow away. */
  beforeLeave?: (run: () => void) => void;
}

/**
 * The pay page's header: the time left to pay, counted down against the server's clock, the
 * amount, the product and the order number. When the time is up the whole order flow gives way
 * to the timeout page.
 */
export function PayHeader({ order, fetchNowTime, beforeLeave }: PayHeaderProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const context = useScreenContext();
  const clock = useService(DateTimeRepositoryToken);
  const line = GetOrderFromOrderLines.get(order);
  const [remaining, setRemaining] = useState(payMinutes);
  // The interval reads and writes this ref, since its closure would keep seeing the `remaining` of
  // the render that started it.
  const remainingRef = useRef(payMinutes);
  const createTime = line?.createTime;
  const contextRef = useRef(context);
  const beforeLeaveRef = useRef(beforeLeave);
  // Refreshed after every render, so the timeout uses the current router and `beforeLeave` without
  // either being an effect dependency that restarts the countdown.
  useEffect(() => {
    contextRef.current = context;
    beforeLeaveRef.current = beforeLeave;
  });
  // Keeps the first render's function; passing a new inline function later does not fetch the time
  // again.
  const fetchRef = useRef(fetchNowTime);

  useEffect(() => {
    if (!createTime) return;
    let gone = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const leave = () => leaveForTimeout(contextRef.current.router);
    const fetch = fetchRef.current ?? (() => clock.fetchNowTime());
    void fetch().then((text) => {
      // The page may have unmounted while the time was being fetched; starting an interval now
      // would leave it without a cleanup.
      if (gone) return;
      const now = readServerTime(text);
      // With an unreadable time no interval starts and the text stays at 30:00.
      if (!now) return;
      // Created at 10:00:00 and read at 10:10:00, 600 seconds have passed and 1200 are left, shown
      // as 20:00.
      remainingRef.current = remainingSeconds(createTime, now);
      setRemaining(remainingRef.current);
      timer = setInterval(() => {
        if (gone) return;
        // Checked before the decrement, so 0:00 stays visible for one tick before the page leaves.
        if (remainingRef.current < 1) {
          // Stopped before leaving, so that the timeout fires once even if `beforeLeave` delays
          // the navigation.
          clearInterval(timer);
          const before = beforeLeaveRef.current;
          if (before) before(leave);
          else leave();
          return;
        }
        remainingRef.current -= 1;
        setRemaining(remainingRef.current);
      }, 1000);
    });
    return () => {
      gone = true;
      if (timer) clearInterval(timer);
    };
  }, [createTime, clock]);

  const scheme = theme.theme.colorScheme;
  if (!line) {
    return (
      <WhiteCard padding={scale.w(14)} testID="pay.header">
        <Text style={textTheme.bodyMedium}>数据出错，请联系客服</Text>
      </WhiteCard>
    );
  }
  // A consultation is named with its recommender, as "nickname-product"; other kinds show the
  // product name alone.
  const product = line.orderKind === consultationKind ? `${line.recommenderNickname}-${line.productName}` : line.productName;
  return (
    <WhiteCard padding={scale.w(14)} testID="pay.header">
      <Text style={[textTheme.bodyMedium, styles.centre]} testID="pay.header.remainder">
        {t('orderModule.pay.remainder', { time: remainingText(remaining) })}
      </Text>
      <Text style={[textTheme.displayLarge, styles.amount, { color: scheme.error }]} testID="pay.header.amount">
        {`¥${doubleText(order.order.actualAmount)}`}
      </Text>
      <View style={styles.row}>
        <Text style={[textTheme.bodyMedium, styles.product]} testID="pay.header.product">
          {product}
        </Text>
        <Text style={textTheme.bodySmall} testID="pay.header.identifier">
          {line.orderLineIdentifier}
        </Text>
      </View>
    </WhiteCard>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  amount: { textAlign: 'center', fontWeight: '700', marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  product: { flex: 1, textAlign: 'center' },
});
