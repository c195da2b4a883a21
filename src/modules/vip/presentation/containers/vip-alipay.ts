import { customDialog, type DialogHandle } from '@/ui/views/custom-dialog';

/** The VIP centre's dialog over an Alipay payment under way. */
export const VipAlipay = {
  /**
   * Opens the "did it go through" dialog; "已完成支付" runs `onConfirm`, the other button only
   * closes it. Returns the function that closes it when Alipay has answered, which also closes a
   * dialog whose handle arrives only after that.
   */
  askIfPaid(onConfirm: () => void): () => void {
    let answered = false;
    let dialog: DialogHandle | undefined;
    customDialog({
      title: '提示',
      desc: '请确认支付是否已完成',
      yellowStr: '已完成支付',
      yellowFun: onConfirm,
      greyStr: '支付遇到问题，重新支付',
      popDialog: (shown) => {
        if (answered) shown.close();
        else dialog = shown;
      },
    });
    return () => {
      answered = true;
      dialog?.close();
      dialog = undefined;
    };
  },
} as const;
