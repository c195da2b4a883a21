/*
 * Builds the detail of a bought line as a facts card and a price card, with an extra card between
 * them for a ritual, and a customer-service link below. The unit price and the actual amount are
 * read off the line, while the three deductions are decoded from its discount text by
 * lineDiscount. OrderTotal closes the price card and takes the amount formatter from its caller,
 * so a body of another kind can end its card with the same rows in its own number format.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { isRight } from '@/core/either';
import { dateTimeText, fixedOrZeroText } from '@/core/text';
import { useService } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { WhiteCard } from '@/ui/widgets/box';
import { useKeyOrText } from '@/ui/widgets/key-or-text';

import type { OrderModel } from '../../contract/records/order-model';
import { OrderModelDiscount } from '../../data/models/order-model-discount';
import { customRow, Divider } from '../new-order/custom-row';
import { FuneralMsg } from '../new-order/funeral-msg';
import { OrderIdCopy } from './order-id-copy';
import { amountLabel, orderContent, payMethodLabel, ritualKind, showsPayWay } from './order-status';

/**
 * Stands in for a discount text that fails to decode, so the price rows show zero deductions and
 * the page still renders. The one object is shared between calls, so treat the result of
 * lineDiscount as read-only.
 */
const noDiscount: OrderModelDiscount = { coinDiscount: 0, vipDiscount: 0, voucherDiscount: 0 };

/** The discounts a line's text names; none when the text cannot be read. */
export function lineDiscount(order: OrderModel): OrderModelDiscount {
  // The result is an Either: a failed decode comes back as a value to test, and `right` may be
  // read only once isRight has passed.
  const decoded = OrderModelDiscount.fromString(order.discount);
  return isRight(decoded) ? decoded.right : noDiscount;
}

/** The pay-method row and the total line that close the price card of every kind. */
export function OrderTotal({ order, amount, testID }: { order: OrderModel; amount: (n: number) => string; testID: string }) {
  const { theme, textTheme } = useAppTheme();
  const text = useKeyOrText();
  // Status 1 or 12 leaves out the pay-method row and labels the total finalPrice; another status,
  // such as 7, shows the row and labels the total disbursements. The row and the label hinge on
  // the same two statuses, so they must change together. A missing or unknown pay method gives an
  // empty label, but the row itself stays.
  return (
    <>
      {showsPayWay(order.status)
        ? customRow(
            'orderModule.orderDetail.payWay',
            <Text style={textTheme.bodyMedium} testID={`${testID}.payWay.value`}>
              {text(payMethodLabel(order.payMethod))}
            </Text>,
            `${testID}.payWay`,
          )
        : null}
      <Divider color={theme.theme.colorScheme.outlineVariant} />
      <Text style={[textTheme.bodyMedium, styles.total]} testID={`${testID}.total`}>
        {`${text(amountLabel(order.status))}:  ${amount(order.actualAmount)}`}
      </Text>
    </>
  );
}

/** The body of the detail page for every kind but goods: what was bought, its prices and how it was paid. */
export function OrderDetailBody({ order }: { order: OrderModel }) {
  const { theme, textTheme, scale } = useAppTheme();
  const text = useKeyOrText();
  // The link at the bottom reads userModel.sex inside its press handler, so it passes on the value
  // held at the tap and not the one from the last render.
  const userBloc = useBloc(UserBloc);
  const customerService = useService(CustomerServiceToken);
  const testID = 'order.detail.body';
  // Right-aligned text for the value side of a row. The id becomes its testID, so a test can find
  // each value separately from its row.
  const value = (shown: string, id: string) => (
    <Text style={[textTheme.bodyMedium, styles.right]} testID={id}>
      {shown}
    </Text>
  );
  // Narrows fixedOrZeroText to the one-argument function that OrderTotal expects. The price rows
  // use it too, so numbers are formatted alike throughout the card.
  const amount = (n: number) => fixedOrZeroText(n);
  // Decoded on each render, so a newer line passed in by the page shows its own deductions. The
  // total is not worked out from these: it is the actualAmount the line carries.
  const discount = lineDiscount(order);
  // A ritual gets the FuneralMsg card, fed from the line's params, and a single price row; the
  // three deduction rows are for the other kinds.
  const ritual = order.orderKind === ritualKind;
  // Goes under a row that has something below it in the same card, which is why the order time,
  // last in the facts card, is without it.
  const gap = { marginBottom: scale.h(10) };
  return (
    <View testID={testID}>
      <WhiteCard margin={{ top: scale.h(10) }} padding={scale.w(12)} testID={`${testID}.facts`}>
        <View style={gap}>{customRow('orderModule.orderDetail.content', value(orderContent(order), `${testID}.content`))}</View>
        <View style={gap}>
          {customRow('orderModule.orderDetail.orderId', <OrderIdCopy orderLineIdentifier={order.orderLineIdentifier} testID={`${testID}.orderId`} />)}
        </View>
        {customRow('orderModule.orderDetail.orderTime', value(dateTimeText(order.createTime), `${testID}.orderTime`))}
      </WhiteCard>
      {ritual ? <FuneralMsg params={order.params} customRow={customRow} /> : null}
      <WhiteCard margin={{ top: scale.h(10) }} padding={scale.w(12)} testID={`${testID}.prices`}>
        {ritual ? (
          <View style={gap}>{customRow('法会价格', value(`¥${amount(order.undiscountedUnitPrice)}`, `${testID}.ritualPrice`))}</View>
        ) : (
          <>
            <View style={gap}>{customRow('orderModule.orderDetail.price', value(`¥${amount(order.undiscountedUnitPrice)}`, `${testID}.price`))}</View>
            <View style={gap}>{customRow('orderModule.orderDetail.discount', value(`-¥${amount(discount.vipDiscount)}`, `${testID}.vipDiscount`))}</View>
            <View style={gap}>{customRow('orderModule.orderDetail.coupon', value(`-¥${amount(discount.voucherDiscount)}`, `${testID}.voucherDiscount`))}</View>
            <View style={gap}>{customRow('orderModule.orderDetail.coin', value(`-¥${amount(discount.coinDiscount)}`, `${testID}.coinDiscount`))}</View>
          </>
        )}
        <OrderTotal order={order} amount={amount} testID={testID} />
      </WhiteCard>
      <Pressable onPress={() => void customerService.callWxServices(userBloc.userModel.sex)} style={[styles.link, { marginTop: scale.h(16) }]} testID={`${testID}.customerService`}>
        <Text style={[textTheme.bodyMedium, { color: theme.theme.colorScheme.primary }]}>{text('orderModule.orderDetail.callCustomerService')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { textAlign: 'right' },
  total: { textAlign: 'right' },
  link: { alignItems: 'center' },
});
