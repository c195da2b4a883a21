/*
 * Draws the chat card that asks the user to confirm a finished service, and carries that
 * confirmation through. The order's status and the chat's state together decide the button's label
 * and whether it can be tapped. A tap opens a dialog, and agreeing there sends the completion
 * event to an order bloc. The bloc's states come back through one subscription, which drives the
 * loading overlay, toasts a failure, and on success updates the message and opens the rating page.
 * Refs carry what must outlive a single render.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useService } from '@/core/locator';
import { useAppRouter } from '@/core/routing';
import { CSImage } from '@/infra/cloud-storage';
import { customDialog } from '@/ui/views/custom-dialog';
import { NewOrderBloc } from '@/modules/order/contract/services';
import { OrderEvaluateRoute } from '@/modules/order/contract/routes';
import { type OrderBloc, type OrderState } from '@/modules/order/contract/order-bloc';
import { type OrderModel } from '@/modules/order/contract/records/order-model';
import type { ImMessage } from '@/platform/im/im-types';

import { SendCustomMessage } from '../send-custom-message';
import { CardShape } from './card-shape';

/** 0 while the chat's orders load, 1 while the order line is in service, 2 once it is not. */
export type ServiceFinishState = 0 | 1 | 2;

export interface ServiceFinishMsgWidgetProps {
  order: OrderModel;
  message: ImMessage;
  state: ServiceFinishState;
  testID?: string;
}

const inServiceStatus = 2;
const operate = 'orderModule.orderDetail.operate';

export const serviceFinishTexts = {
  title: '完成邀请',
  confirming: '确认中',
  confirm: '确认完成并评价',
  finished: '服务已完成',
  text: (order: OrderModel) =>
    `缘主您好~您购买的“${order.productName}-${order.orderLineIdentifier}”服务已结束，对老师服务满意的话，确认完成订单后记得给老师五星好评噢~!!!`,
} as const;

/** The button's label, and whether it takes taps, for the order's status in the message and the card's state. */
export function serviceFinishButton(status: number, state: ServiceFinishState): { label: string; enabled: boolean } {
  // Either source can close the button: status 6 with state 1 reads as finished, and so does
  // status 2 with state 2. This runs before the loading check, so a message whose order has left
  // status 2 shows the finished label even while state is 0.
  if (status !== inServiceStatus || state === 2) return { label: serviceFinishTexts.finished, enabled: false };
  if (state === 0) return { label: serviceFinishTexts.confirming, enabled: false };
  return { label: serviceFinishTexts.confirm, enabled: true };
}

/**
 * Kind 5: the master ended a consultation. Confirming completes the line, records that on the
 * message and opens the rating of the order as the message carried it.
 */
export function ServiceFinishMsgWidget({ order, message, state, testID = 'serviceFinishMsg' }: ServiceFinishMsgWidgetProps) {
  const { theme, scale } = useAppTheme();
  const router = useAppRouter();
  const newOrderBloc = useService(NewOrderBloc);
  // The bloc and its unsubscribe function are kept as a pair, so a second confirmation reuses the
  // first subscription and success is not handled twice.
  const container = useRef<{ bloc: OrderBloc; unsubscribe: () => void } | undefined>(undefined);
  // Whether this card has the shared overlay up. A ref, not state, so the subscription and the
  // unmount cleanup both read the current value.
  const overlayShown = useRef(false);
  const latest = useRef({ order, message, router });
  // No dependency list, so this runs after each committed render. The subscription keeps the
  // handler of the render that made it, and without this copy it would act on that render's order,
  // message and router.
  useEffect(() => {
    latest.current = { order, message, router };
  });
  useEffect(
    () => () => {
      // Unsubscribing comes before closing, so no late state reaches a card that is gone.
      container.current?.unsubscribe();
      container.current?.bloc.close();
      // A card that unmounts in the middle of a request will get no further state to take its
      // overlay down, so it does that here, and only if it put one up.
      if (overlayShown.current) LoaderOverlay.hide();
    },
    [],
  );

  const overlay = (show: boolean) => {
    // Calls to the loader stay paired: two loading states in a row show it once, and a state that
    // arrives with no overlay up hides nothing.
    if (show === overlayShown.current) return;
    overlayShown.current = show;
    if (show) LoaderOverlay.show();
    else LoaderOverlay.hide();
  };
  const onState = (s: OrderState) => {
    // Every state passes here first, so any state but loading removes the overlay before a toast
    // or the rating page appears.
    overlay(s.kind === 'StateLoading');
    if (s.kind === 'StateFailure') LoadingIndicator.showToast(s.msg);
    else if (s.kind === 'StateSuccess' && s.data === 'orderOperate') {
      const now = latest.current;
      // Not awaited, so the rating page opens without waiting for the IM service. The call catches
      // and logs its own errors, so dropping the promise leaves no unhandled rejection.
      void SendCustomMessage.modifyCustomeServiceMessage(now.message);
      void now.router.push(new OrderEvaluateRoute({ order: now.order }));
    }
  };
  // Made at the first confirmation; a card that is only looked at owns none.
  const bloc = (): OrderBloc => {
    if (!container.current) {
      const made = newOrderBloc();
      container.current = { bloc: made, unsubscribe: made.subscribe(onState) };
    }
    return container.current.bloc;
  };

  const { label, enabled } = serviceFinishButton(order.status, state);
  const confirm = () =>
    customDialog({
      title: `${operate}.completeOrder`,
      desc: `${operate}.completeOrderDialog.ps`,
      greyStr: `${operate}.completeOrderDialog.cancal`,
      yellowStr: `${operate}.completeOrder`,
      // The bloc is first asked for here, inside the dialog's callback, so opening the dialog and
      // cancelling creates nothing.
      yellowFun: () => void bloc().add({ type: 'orderCompleted', orderLineIdentifier: order.orderLineIdentifier }),
    });

  return (
    <CardShape isSelf={message.isSelf ?? false} width={240} senderCorner={0} testID={testID}>
      <View style={styles.header}>
        <CSImage projectName="message" path="/complete.png" width={scale.w(17)} height={scale.w(17)} testID={`${testID}.icon`} />
        <Text style={styles.title}>{serviceFinishTexts.title}</Text>
      </View>
      <Text style={styles.text} testID={`${testID}.text`}>
        {serviceFinishTexts.text(order)}
      </Text>
      <Pressable
        onPress={enabled ? confirm : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={[
          styles.button,
          { height: scale.w(32), backgroundColor: enabled ? theme.theme.colorScheme.primary : (theme.theme.colorScheme.shadow ?? '#000000') },
        ]}
        testID={`${testID}.state${state}`}
      >
        <Text style={styles.buttonText} testID={`${testID}.label`}>
          {label}
        </Text>
      </Pressable>
    </CardShape>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 6, fontSize: 15, fontWeight: '600', color: '#333333' },
  text: { marginVertical: 8, fontSize: 13, lineHeight: 19, color: '#999999' },
  button: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#FFFFFF' },
});
