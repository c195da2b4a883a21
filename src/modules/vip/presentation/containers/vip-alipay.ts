import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { customDialog, type DialogHandle } from '@/ui/views/custom-dialog';
import { OrderBloc } from '@/modules/order/contract/order-bloc';
import { OrderEvent } from '@/modules/order/contract/order-event';
import { PayType } from '@/modules/order/contract/pay-type';
import type { AlipayPort } from '@/platform/alipay/alipay-port';

/** Has the server confirm the order the page's container holds, as paid with Alipay. */
function confirmPay(bloc: OrderBloc): void {
  void bloc.add(OrderEvent.paymentConfirmed(bloc.currentOrderLines, PayType.alipay, '', ''));
}

/** The VIP centre's Alipay payment of the order its container created and signed. */
export const VipAlipay = {
  /**
   * Opens the "did it go through" dialog and hands the order string to Alipay meanwhile; a paid
   * answer confirms (after `onPaid`), any other shows Alipay's memo. The dialog closes when Alipay
   * returns.
   */
  async pay(bloc: OrderBloc, alipay: AlipayPort, onPaid: () => void = () => {}): Promise<void> {
    let answered = false;
    let dialog: DialogHandle | undefined;
    customDialog({
      title: '提示',
      desc: '请确认支付是否已完成',
      yellowStr: '已完成支付',
      yellowFun: () => confirmPay(bloc),
      greyStr: '支付遇到问题，重新支付',
      popDialog: (shown) => {
        if (answered) shown.close();
        else dialog = shown;
      },
    });
    const answer = await alipay.pay(bloc.thirdPartyOrderInfo.sign);
    answered = true;
    if (answer.resultStatus === '9000') {
      onPaid();
      confirmPay(bloc);
    } else LoadingIndicator.showToast(answer.memo.replaceAll('。', ''));
    dialog?.close();
  },
} as const;
