/*
 * Renders one order line as a pressable card and decides which of its parts apply to that line.
 * The numeric status is turned into a translation key once, and that key feeds both the coloured
 * status text and the check that lets a tap open the detail page. Kind and status together decide
 * on the chat shortcut, while the status buttons are left to OperateBtn, which receives the same
 * line. The card keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/core/locator';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useAppRouter } from '@/core/routing';
import { dateTimeText, numberUi } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { WhiteCard } from '@/ui/widgets/box';
import { useKeyOrText } from '@/ui/widgets/key-or-text';
import { ChatsToken } from '@/modules/message/contract/services';

import type { OrderModel } from '../../contract/records/order-model';
import { OrderDetailRoute } from '../../contract/routes';
import { KeyValueTable } from './key-value-table';
import { OperateBtn } from './operate-btn';
import { amountLabel, consultationKind, orderStatus, rechargeKind, statusColor } from './order-status';

/** A line unlocked by watching an ad: it has no detail page. */
export const adOrderInfo = 'AdOrder';

/**
 * In service (2) and in after-sales (8) in the orderStatus table. A consultation in another
 * status, such as 7 (completed), gets no chat shortcut.
 */
const chatStatuses = new Set([2, 8]);

/** One line of the order list: name, amounts and status, the key facts, the chat shortcut and the status buttons. */
export function OrderCard({ order }: { order: OrderModel }) {
  const { theme, textTheme, scale } = useAppTheme();
  const text = useKeyOrText();
  const router = useAppRouter();
  const chats = useService(ChatsToken);
  const testID = `order.card.${order.orderLineIdentifier}`;
  // Undefined for a status outside 1 to 12. The card still renders then, with the grey fallback
  // colour for its status, and open refuses to navigate.
  const statusKey = orderStatus.get(order.status);
  const statusName = statusKey ? text(statusKey) : '';
  const withChat = order.orderKind === consultationKind && chatStatuses.has(order.status);

  // The order of the checks matters: recharge and ad lines ignore the tap silently even when their
  // status is unknown, so the toast is kept for lines that would otherwise have a page.
  const open = () => {
    if (order.orderKind === rechargeKind) return;
    // A line with no orderInfo does not match adOrderInfo and goes on to the status check.
    if ((order.remarks.orderInfo ?? '') === adOrderInfo) return;
    if (!statusKey) {
      LoadingIndicator.showToast(text('订单异常，请联系客服'));
      return;
    }
    // The whole line travels with the route, so the detail page can show it at once.
    void router.push(new OrderDetailRoute({ order }));
  };

  // In both rows a flex: 1 spacer takes up the free width, so the status text and the buttons stay
  // at the right edge whether or not the optional discount and chat parts are there.
  return (
    <Pressable onPress={open} testID={testID}>
      <WhiteCard margin={{ horizontal: scale.w(14), top: scale.h(10) }} padding={scale.w(12)} testID={`${testID}.card`}>
        <View style={styles.header}>
          <Text style={[textTheme.headlineLarge, styles.bold, { maxWidth: scale.w(150) }]} testID={`${testID}.name`}>
            {order.productName}
          </Text>
          {order.discountAmount > 0 ? (
            <Text style={[textTheme.bodySmall, { marginLeft: scale.w(6) }]} testID={`${testID}.discount`}>
              {`¥${numberUi(order.undiscountedAmount)}`}
              <Text style={{ color: theme.theme.colorScheme.error }}>{`-${numberUi(order.discountAmount)}`}</Text>
            </Text>
          ) : null}
          <View style={styles.flex} />
          <Text style={[textTheme.bodyMedium, { color: statusColor(statusName) }]} testID={`${testID}.status`}>
            {statusName}
          </Text>
        </View>
        <KeyValueTable
          testID={`${testID}.facts`}
          rows={[
            { label: 'orderModule.orderDetail.orderId', value: order.orderLineIdentifier },
            { label: 'orderModule.orderDetail.orderTime', value: dateTimeText(order.createTime) },
            { label: amountLabel(order.status), value: `¥${numberUi(order.actualAmount)}` },
          ]}
        />
        <View style={[styles.bottom, { marginTop: scale.h(10) }]}>
          {withChat ? (
            <Pressable onPress={() => void chats.enterChat(order.recommenderId)} style={styles.chat} testID={`${testID}.chat`}>
              <CSImage projectName="order" path="chat.png" width={scale.w(16)} />
              <Text style={[textTheme.bodySmall, { color: theme.theme.colorScheme.onSurfaceVariant }]}>{text('chatModule.list.title')}</Text>
            </Pressable>
          ) : null}
          <View style={styles.flex} />
          <OperateBtn order={order} testID={`${testID}.operate`} />
        </View>
      </WhiteCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  flex: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  chat: { alignItems: 'center' },
});
