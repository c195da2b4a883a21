/*
 * Hands a settled order over to the success page and decides where that page's OK button leads.
 * `paySuccess` reads the order's main line, refreshes the wallet and whatever else that line
 * touches, then replaces the current page with the result page. The OK action is built at that
 * moment from the line's order kind, but runs later with the result page's own context, so its
 * navigation starts from there.
 */
import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import type { ScreenContext } from '@/core/routing';
import { ResultType } from '@/modules/commons/contract/result-type';
import { ResultRoute } from '@/modules/commons/contract/routes';
import { UserEvent } from '@/modules/account/contract/user-event';
import { type UserBloc } from '@/modules/account/contract/user-bloc';
import type { Chats } from '@/modules/message/contract/services';
import type { Wallet } from '@/modules/profile/contract/services';
import { VipCenterRoute } from '@/modules/vip/contract/routes';
import { VoucherEvent } from '@/modules/voucher/contract/voucher-event';
import { type VoucherBloc } from '@/modules/voucher/contract/voucher-bloc';

import type { OrderLinesModel } from '../../contract/records/order-lines-model';
import type { OrderModel } from '../../contract/records/order-model';
import { GetOrderFromOrderLines } from '../../domain/usecases/get-order-from-order-lines';
import { fetchJijieType } from '../../domain/usecases/fetch-jijie-type';
import { jijieOrderRouter, type JijieOrderRouterContext } from '../jijie-routing/jijie-order-router';

/** The page settling the order, the app-wide containers the hand-over refreshes and the services it uses. */
export interface PaySuccessContext extends ScreenContext {
  readonly wallet: Pick<Wallet, 'reload'>;
  readonly chats: Pick<Chats, 'enterChat'>;
  /**
   * The three containers are optional: without one, its refresh is skipped, and without
   * `jijieBloc` the OK of a kind 1 order does nothing.
   */
  readonly voucherBloc?: VoucherBloc;
  readonly userBloc?: UserBloc;
  readonly jijieBloc?: JijieOrderRouterContext['jijieBloc'];
}

/**
 * Looks through the whole stack by route name, not just at the page on top.
 */
const inStack = (context: ScreenContext, name: string) => context.router.stack.some((r) => r.name === name);

/** What the success page's OK does, by the main line's order kind. */
function okAction(line: OrderModel, context: PaySuccessContext): (page: ScreenContext) => void {
  const { userBloc, jijieBloc, chats } = context;
  switch (line.orderKind) {
    case 1:
      return (page) => {
        if (jijieBloc) jijieOrderRouter({ router: page.router, jijieBloc }, line);
      };
    case 2:
      return (page) => {
        // Closes the success page first, then looks for a chat underneath.
        page.router.maybePop();
        // Paid from a chat: back to that chat, which stays open.
        if (inStack(page, 'ChatRoute')) page.router.popUntil((r) => r.name === 'ChatRoute');
        else if (!GlobalValue.inChat) void chats.enterChat(line.recommenderId);
      };
    case 9:
      return (page) => {
        page.router.maybePop();
        // Here an open chat is closed as well, because `enterChat` follows in either case; kind 2
        // returns to the open chat instead.
        if (inStack(page, 'ChatRoute')) page.router.maybePop();
        void chats.enterChat(line.recommenderId);
      };
    case 6:
    case 8:
      return (page) => {
        // Asks for the user's data again before the VIP centre takes over.
        void userBloc?.add(UserEvent.userModelRefreshed());
        page.router.maybePop();
        void page.router.replace(new VipCenterRoute({ initTabIndex: 0 }));
      };
    case 3:
    case 7:
      return (page) => {
        // Two pops: the success page, then the page beneath it. For kind 7 the pay page itself
        // calls `afterPaySuccess`, so it is not called here.
        page.router.maybePop();
        page.router.maybePop();
      };
    default:
      return (page) => {
        page.router.maybePop();
        // Kinds without a case of their own run the app-wide hook once the success page is asked
        // to close.
        GlobalValue.afterPaySuccess.call();
      };
  }
}

/** The pay page's entry for the pages that settle an order without it. */
export const PayScreen = {
  /** After a confirmed payment or a redeemed prize: the success page takes the current page's place. */
  paySuccess(context: PaySuccessContext, order: OrderLinesModel): void {
    const line = GetOrderFromOrderLines.get(order);
    // Without a main line there is no order kind to act on: the user gets a toast, the current
    // page stays and nothing is refreshed.
    if (!line) {
      LoadingIndicator.showToast('订单数据解析失败，请联系客服');
      return;
    }
    context.wallet.reload();
    // A voucher id above 0 means the line used a voucher, so the voucher list is fetched again.
    if (line.voucherId > 0) void context.voucherBloc?.add(VoucherEvent.voucherListFetched(1, 1, 2));
    if (line.orderKind === 2 || line.orderKind === 9) {
      GlobalValue.refreshServingOrders.call();
      GlobalValue.servingOrderCountChange.call();
    }
    // Replacing rather than pushing keeps the settled page out of the back stack.
    void context.router.replace(
      new ResultRoute({
        head: 'orderModule.pay.payResult.title',
        title: 'orderModule.pay.payResult.success',
        ps: '',
        resultType: ResultType.success,
        jijieType: fetchJijieType(line.productId),
        onOk: okAction(line, context),
      }),
    );
  },
} as const;
