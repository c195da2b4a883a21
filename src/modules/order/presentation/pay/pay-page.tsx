import { usePreventRemove, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import type { PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useOnePress } from '@/core/one-press';
import { useScreenContext } from '@/core/routing';
import { CommonScaffold } from '@/ui/widgets/screens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { WalletToken } from '@/modules/profile/contract/services';
import { customDialog } from '@/ui/views/custom-dialog';

import type { OrderLinesModel } from '../../contract/records/order-lines-model';
import { PayType } from '../../contract/pay-type';
import { GetOrderFromOrderLines } from '../../domain/usecases/get-order-from-order-lines';
import { OrderDetailRoute } from '../../contract/routes';
import { OrderEvent, OrderSuccess, useOrderBloc } from '../bloc/order-bloc';
import { paidBeforeTexts } from '../bloc/payment-settlement';
import { PayFooter } from './pay-footer';
import { PayHeader } from './pay-header';
import { isAlipayOnly } from './pay-rules';
import { PayWay } from './pay-way';
import { usePaySuccess } from './use-pay-success';

const rechargeKind = 7;
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);
const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

export interface PayScreenProps {
  order: OrderLinesModel;
  /** 0 for an order just created (leaving asks first), 1 for a pending order, 6 for a VIP purchase. */
  type: number;
}

/**
 * The pay page: the order router's container runs the payment from the pay request through the
 * channel to the server's confirmation; the page shows what its states say (the overlay, the
 * toasts, the "did it go through" dialog, the success page) and sends one event per tap.
 */
export function PayPage({ order, type }: PayScreenProps) {
  const bloc = useOrderBloc();
  const userBloc = useBloc(UserBloc);
  const wallet = useService(WalletToken);
  const context = useScreenContext();
  const paySuccess = usePaySuccess();
  const line = GetOrderFromOrderLines.get(order);
  // The pay type of the last payment that went on, for the dialog's "paid" answer.
  const payingType = useRef<PayType>(PayType.wallet);
  // The wallet has paid and only the server's confirmation is owed: the pay button asks for it again.
  const walletPaid = useRef(false);
  const payDialog = useRef<PopupHandle | undefined>(undefined);
  const [canLeave, setCanLeave] = useState(type !== 0);
  // Work that takes the page away runs once the abandon guard is off.
  const leaving = useRef<(() => void) | undefined>(undefined);
  const leaveAnd = useCallback(
    (run: () => void) => {
      if (canLeave) return run();
      leaving.current = run;
      setCanLeave(true);
    },
    [canLeave],
  );
  useEffect(() => {
    const run = leaving.current;
    if (!canLeave || !run) return;
    leaving.current = undefined;
    run();
  }, [canLeave]);

  // WeChat Pay answers for as long as the page shows; a later answer reaches nobody.
  useEffect(() => bloc.hearWechatPay(), [bloc]);

  // The channel may answer before the dialog's handle arrives; the dialog then closes as it comes.
  const channelAnswered = useRef(false);
  const closePayDialog = () => {
    channelAnswered.current = true;
    payDialog.current?.close();
    payDialog.current = undefined;
  };
  const askIfPaid = () => {
    channelAnswered.current = false;
    customDialog({
      title: '提示',
      desc: '请确认支付是否已完成',
      yellowStr: '已完成支付',
      yellowFun: () => void bloc.add(OrderEvent.paymentConfirmed(order, payingType.current, '', '')),
      greyStr: '支付遇到问题，重新支付',
      popDialog: (dialog) =>
        afterFrame(() => {
          if (channelAnswered.current) dialog.close();
          else payDialog.current = dialog;
        }),
    });
  };

  useBlocListener(bloc, (state) => {
    const payType = state.kind === 'StateSuccess' ? OrderSuccess.payType(state.data) : undefined;
    // Whatever follows a channel's start is its answer.
    if (!payType) closePayDialog();
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
      if (state.msg === paidBeforeTexts.confirmed) leaveAnd(() => paySuccess(order));
      return;
    }
    if (state.kind !== 'StateSuccess') return;
    if (payType) {
      payingType.current = payType;
      if (payType === PayType.wallet) walletPaid.current = true;
      else askIfPaid();
    } else if (OrderSuccess.isTag(state.data, 'confirmPayment')) {
      leaveAnd(() => {
        paySuccess(order);
        if (order.orderLines.some((l) => l.orderKind === rechargeKind)) GlobalValue.afterPaySuccess.call();
      });
    } else if (OrderSuccess.isTag(state.data, 'orderOperate')) {
      context.router.maybePop();
    }
  });

  const pay = (chosen: PayType) => {
    if (!line) return;
    if (walletPaid.current) {
      void bloc.add(OrderEvent.paymentConfirmed(order, PayType.wallet, '', ''));
    } else if (order.order.actualAmount === 0) {
      void bloc.add(OrderEvent.paymentConfirmed(order, chosen, '', ''));
    } else if (chosen === PayType.wallet) {
      wallet.checkPayPwd({ router: context.router, userBloc }, () =>
        wallet.askPin(line.actualAmount, (pin) => void bloc.add(OrderEvent.suansuanPayBtnOnPressed(order.order.id, pin))),
      );
    } else {
      void bloc.add(OrderEvent.payBtnOnPressed(chosen, order.order.id, ''));
    }
  };

  const abandon = () => {
    if (!line) return;
    if (line.orderKind === rechargeKind || order.orderLines.length > 1) {
      leaveAnd(() => void bloc.add(OrderEvent.orderCanceled(line.orderId, line.orderLineIdentifier, false)));
    } else {
      leaveAnd(() => afterFrame(() => void context.router.replace(new OrderDetailRoute({ order: line }))));
    }
  };

  return (
    <PayMobileView
      order={order}
      type={type}
      canLeave={canLeave}
      balanceSuansuan={wallet.balanceSuansuan()}
      beforeLeave={leaveAnd}
      onPay={pay}
      onAbandon={abandon}
    />
  );
}

export interface PayMobileViewProps extends PayScreenProps {
  canLeave: boolean;
  /** The wallet's 算算币, hundredths of a yuan. */
  balanceSuansuan: number;
  /** Lets the page go, then runs `run` (which takes it away). */
  beforeLeave: (run: () => void) => void;
  /** The pay button, with the chosen pay type. */
  onPay: (chosen: PayType) => void;
  /** The user leaves the new order unpaid. */
  onAbandon: () => void;
}

/** The pay page's body: header, pay methods, the pay button, and the abandon dialog of a new order. */
export function PayMobileView({ order, canLeave, balanceSuansuan, beforeLeave, onPay, onAbandon }: PayMobileViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const navigation = useNavigation();
  const line = GetOrderFromOrderLines.get(order);
  const [chosen, setChosen] = useState<PayType>(() => (line && isAlipayOnly(line) ? PayType.alipay : PayType.wechat));

  usePreventRemove(!canLeave && line !== null, ({ data }) => {
    if (!backActions.has(data.action.type)) {
      navigation.dispatch(data.action);
      return;
    }
    customDialog({
      title: 'orderModule.pay.cancel',
      desc: 'orderModule.pay.hit',
      yellowStr: 'orderModule.pay.continue',
      greyStr: 'orderModule.pay.confirmCancel',
      greyFun: onAbandon,
    });
  });

  const pay = useOnePress(() => onPay(chosen));

  if (!line) {
    return (
      <View style={styles.centre} testID="pay.unreadable">
        <Text style={textTheme.bodyMedium}>订单解析错误</Text>
      </View>
    );
  }
  const scheme = theme.theme.colorScheme;
  return (
    <CommonScaffold title="orderModule.pay.title" testID="pay">
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(14) }}>
        <PayHeader order={order} beforeLeave={beforeLeave} />
        <View style={[styles.row, { marginVertical: scale.h(10) }]}>
          <Text style={textTheme.bodyLarge}>{t('orderModule.pay.payWay')}</Text>
        </View>
        <PayWay chosen={chosen} order={order} balanceSuansuan={balanceSuansuan} onChosen={setChosen} />
        {order.order.actualAmount === 0 && (
          <View style={styles.notice}>
            <Text style={[textTheme.bodyMedium, { color: scheme.primary }]} testID="pay.zeroNotice">
              金额为0只需确认优惠券或铜钱的扣除
            </Text>
          </View>
        )}
        <PayFooter onPressed={pay} />
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  notice: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
