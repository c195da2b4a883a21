/*
 * Turns the status of an order line into buttons and carries out what they stand for.
 * operateButtons chooses the buttons, OperateBtnRow draws them and reports the pressed operation,
 * and OperateBtn acts on it. An operation with a dialog and an event waits for the user's
 * confirmation before the event goes to the order container; the others open a page or the
 * customer service at once.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useAppRouter } from '@/core/routing';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { useKeyOrText } from '@/ui/widgets/key-or-text';
import { useService } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { customDialog } from '@/ui/views/custom-dialog';

import type { OrderModel } from '../../contract/records/order-model';
import { GetOrderLinesFromOrder } from '../../domain/usecases/get-order-lines-from-order';
import { OrderAppealRoute, OrderEvaluateRoute, PayRoute } from '../../contract/routes';
import { OrderEvent, useOrderBloc } from '../bloc/order-bloc';
import { operateButtons, operationDialogs, type OperateButton, type OrderOperation } from './operate-buttons';

/**
 * The row knows nothing about orders: it hands back the operation of the pressed button and leaves
 * the acting to its owner.
 */
export interface OperateBtnRowProps {
  /**
   * With null no button is drawn, but the gap stays, so a lone outlined button ends 8 scaled units
   * before the row's end.
   */
  secondary: OperateButton | null;
  primary: OperateButton | null;
  onPress: (operation: OrderOperation) => void;
  testID: string;
}

/** The row of a line's status buttons, aligned to its end: the outlined one, a gap, the filled one. */
export function OperateBtnRow({ secondary, primary, onPress, testID }: OperateBtnRowProps) {
  const { theme, textTheme, scale } = useAppTheme();
  const text = useKeyOrText();
  const scheme = theme.theme.colorScheme;
  // Shared by both buttons, so they keep equal sizes whatever their labels.
  const size = { width: scale.w(84), height: scale.h(32) };
  return (
    <View style={styles.row} testID={testID}>
      {secondary ? (
        <Pressable
          onPress={() => onPress(secondary.operation)}
          accessibilityRole="button"
          style={[styles.outlined, size, { borderColor: scheme.scrim ?? '#000000', borderRadius: scale.r(4) }]}
          testID={`${testID}.secondary`}
        >
          <Text style={textTheme.bodyMedium} testID={`${testID}.secondary.label`}>
            {text(secondary.label)}
          </Text>
        </Pressable>
      ) : null}
      <View style={{ width: scale.w(8) }} />
      {primary ? (
        <PrimaryButton onPressed={() => onPress(primary.operation)} enabled width={size.width} height={size.height} testID={`${testID}.primary`}>
          <Text style={[textTheme.bodyMedium, { color: scheme.surface }]} testID={`${testID}.primary.label`}>
            {text(primary.label)}
          </Text>
        </PrimaryButton>
      ) : null}
    </View>
  );
}

/** The event a confirmed dialog sends for the line. */
function confirmedEvent(operation: OrderOperation, order: OrderModel): OrderEvent | null {
  // Null marks an operation that has nothing to confirm; the caller then goes on to its pages. A
  // new operation with a dialog needs a case here as well as an entry in operationDialogs, or its
  // button does nothing.
  switch (operation) {
    case 'cancelDialog':
      // The cancel needs the order's number as well as the line's identifier; the three events
      // below get by with the identifier.
      return OrderEvent.orderCanceled(order.orderId, order.orderLineIdentifier, true);
    case 'completeDialog':
      return OrderEvent.orderCompleted(order.orderLineIdentifier);
    case 'receiptDialog':
      return OrderEvent.goodReceipted(order.orderLineIdentifier);
    case 'cancelRefundDialog':
      return OrderEvent.orderRefundCanceled(order.orderLineIdentifier);
    default:
      return null;
  }
}

/** The status buttons of a line, working on the order container of the order router. */
export function OperateBtn({ order, testID }: { order: OrderModel; testID: string }) {
  const bloc = useOrderBloc();
  const router = useAppRouter();
  const customerService = useService(CustomerServiceToken);
  // For a line of status 1, 'cancelDialog' finds both a dialog and an event and stops after
  // opening the dialog, while 'payPage' finds neither and falls through to the switch.
  const run = (operation: OrderOperation) => {
    const dialog = operationDialogs[operation];
    const event = confirmedEvent(operation, order);
    if (dialog && event) {
      // The event is built before the dialog opens but added only by the yellow button, so leaving
      // the dialog sends nothing.
      customDialog({ ...dialog, yellowFun: () => void bloc.add(event) });
      return;
    }
    switch (operation) {
      case 'payPage':
        // The pay page takes an order with its lines, so the single line is wrapped into an order
        // of its own first.
        void router.push(new PayRoute({ order: GetOrderLinesFromOrder.get(order), type: 1 }));
        return;
      case 'customerService':
        void customerService.callWxServices2();
        return;
      case 'ratingPage':
        void router.push(new OrderEvaluateRoute({ order }));
        return;
      case 'appealPage':
        void router.push(new OrderAppealRoute({ orderLineIdentifier: order.orderLineIdentifier }));
        return;
      default:
        return;
    }
  };
  // The spread fills in secondary and primary, worked out anew from the line on each render, so a
  // changed status changes the buttons.
  return <OperateBtnRow {...operateButtons(order)} onPress={run} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  outlined: { borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
});
