import { usePreventRemove, useNavigation } from '@react-navigation/native';
import i18next from 'i18next';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import type { PopupHandle } from '@/ui/overlay/popup-layer';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useScreenContext } from '@/core/routing';
import { intText } from '@/core/text';
import { g } from '@/infra/globals';
import { RemoteConfigToken } from '@/infra/tokens';
import { CommonScaffold } from '@/ui/widgets/screens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { WalletToken } from '@/modules/profile/contract/services';
import { customDialog } from '@/ui/views/custom-dialog';
import { AlipayPortToken } from '@/platform/alipay/alipay-port';
import { WechatPortToken } from '@/platform/wechat/wechat-port';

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

function wechatAppId(): string {
  const locator = g();
  if (!locator.isRegistered(RemoteConfigToken)) return '';
  const config = locator.get(RemoteConfigToken);
  return config.hasConfig ? config.config.weixin.appId : '';
}

export interface PayScreenProps {
  order: OrderLinesModel;
  /** 0 for an order just created (leaving asks first), 1 for a pending order, 6 for a VIP purchase. */
  type: number;
}

/** The pay page: runs the chosen channel, has the server confirm and hands over to the success page. */
export function PayPage({ order, type }: PayScreenProps) {
  const bloc = useOrderBloc();
  const context = useScreenContext();
  const paySuccess = usePaySuccess();
  const confirmedType = useRef<PayType>(PayType.wallet);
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

  const confirmPay = useCallback(() => void bloc.add(OrderEvent.paymentConfirmed(order, confirmedType.current, '', '')), [bloc, order]);
  // Once the channel has said the order is paid, only the server's confirmation is left to get: the
  // pay button asks for it again instead of paying a second time.
  const channelPaid = useRef(false);
  const confirmPaid = useCallback(() => {
    channelPaid.current = true;
    confirmPay();
  }, [confirmPay]);
  const confirmIfPaid = useCallback(() => {
    if (channelPaid.current) confirmPay();
    return channelPaid.current;
  }, [confirmPay]);

  // The channel may answer before the dialog's handle arrives; the dialog then closes as it comes.
  const channelAnswered = useRef(false);
  const closePayDialog = () => {
    channelAnswered.current = true;
    payDialog.current?.close();
    payDialog.current = undefined;
  };

  useEffect(() => {
    const stop = g()
      .get(WechatPortToken)
      .subscribePayResponses((response) => {
        closePayDialog();
        if (response.errCode === 0) confirmPaid();
        else if (response.errCode === -2) LoadingIndicator.showToast(i18next.t('orderModule.pay.payResult.cancle'));
        else LoadingIndicator.showToast(i18next.t('orderModule.pay.payResult.wechatErrorCode', { code: intText(response.errCode) }));
      });
    return stop;
  }, [confirmPaid]);

  const payThroughChannel = async (payType: PayType) => {
    channelAnswered.current = false;
    customDialog({
      title: '提示',
      desc: '请确认支付是否已完成',
      yellowStr: '已完成支付',
      yellowFun: () => confirmPay(),
      greyStr: '支付遇到问题，重新支付',
      popDialog: (dialog) =>
        afterFrame(() => {
          if (channelAnswered.current) dialog.close();
          else payDialog.current = dialog;
        }),
    });
    const info = bloc.thirdPartyOrderInfo;
    if (payType === PayType.alipay) {
      const answer = await g().get(AlipayPortToken).pay(info.sign);
      closePayDialog();
      if (answer.resultStatus === '9000') confirmPaid();
      else LoadingIndicator.showToast(answer.memo.replaceAll('。', ''));
      return;
    }
    await g().get(WechatPortToken).pay({
      appId: wechatAppId(),
      partnerId: info.partnerId,
      prepayId: info.prepayid,
      packageValue: 'Sign=WXPay',
      nonceStr: info.noncestr,
      timeStamp: info.timestamp,
      sign: info.sign,
    });
  };

  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') {
      LoadingIndicator.showToast(state.msg);
      if (state.msg === paidBeforeTexts.confirmed) leaveAnd(() => paySuccess(order));
      return;
    }
    if (state.kind !== 'StateSuccess') return;
    const payType = OrderSuccess.payType(state.data);
    if (payType) {
      confirmedType.current = payType;
      if (payType === PayType.wallet) confirmPaid();
      else void payThroughChannel(payType);
    } else if (OrderSuccess.isTag(state.data, 'confirmPayment')) {
      leaveAnd(() => {
        paySuccess(order);
        if (order.orderLines.some((l) => l.orderKind === rechargeKind)) GlobalValue.afterPaySuccess.call();
      });
    } else if (OrderSuccess.isTag(state.data, 'orderOperate')) {
      context.router.maybePop();
    }
  });

  return <PayMobileView order={order} type={type} canLeave={canLeave} leaveAnd={leaveAnd} confirmIfPaid={confirmIfPaid} />;
}

export interface PayMobileViewProps extends PayScreenProps {
  canLeave: boolean;
  /** Lets the page go, then runs `run` (which takes it away). */
  leaveAnd: (run: () => void) => void;
  /** Asks the server to confirm an order its channel has paid; false when no channel has. */
  confirmIfPaid?: () => boolean;
}

/** The pay page's body: header, pay methods, the pay button, and the abandon dialog of a new order. */
export function PayMobileView({ order, canLeave, leaveAnd, confirmIfPaid }: PayMobileViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const bloc = useOrderBloc();
  const userBloc = useBloc(UserBloc);
  const context = useScreenContext();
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
      greyFun: () => {
        if (!line) return;
        if (line.orderKind === rechargeKind || order.orderLines.length > 1) {
          leaveAnd(() => void bloc.add(OrderEvent.orderCanceled(line.orderId, line.orderLineIdentifier, false)));
        } else {
          leaveAnd(() => afterFrame(() => void context.router.replace(new OrderDetailRoute({ order: line }))));
        }
      },
    });
  });

  const pay = useOnePress(() => {
    if (!line || confirmIfPaid?.()) return;
    if (order.order.actualAmount === 0) {
      void bloc.add(OrderEvent.paymentConfirmed(order, chosen, '', ''));
    } else if (chosen === PayType.wallet) {
      const wallet = g().get(WalletToken);
      wallet.checkPayPwd({ router: context.router, userBloc }, () =>
        wallet.askPin(line.actualAmount, (pin) => void bloc.add(OrderEvent.suansuanPayBtnOnPressed(order.order.id, pin))),
      );
    } else {
      void bloc.add(OrderEvent.payBtnOnPressed(chosen, order.order.id, ''));
    }
  });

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
        <PayHeader order={order} beforeLeave={leaveAnd} />
        <View style={[styles.row, { marginVertical: scale.h(10) }]}>
          <Text style={textTheme.bodyLarge}>{t('orderModule.pay.payWay')}</Text>
        </View>
        <PayWay chosen={chosen} order={order} balanceSuansuan={g().get(WalletToken).balanceSuansuan()} onChosen={setChosen} />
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
