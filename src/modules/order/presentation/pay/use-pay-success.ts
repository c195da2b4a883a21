/*
 * Binds `PayScreen.paySuccess` to the calling page, so that the page can settle an order by
 * passing the order alone. The hook collects the router, the blocs and the services during render,
 * as hooks must, and the returned callback joins them into one context when it is called.
 */
import { useCallback } from 'react';

import { useBloc } from '@/core/bloc';
import { useService } from '@/core/locator';
import { useScreenContext } from '@/core/routing';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { ChatsToken } from '@/modules/message/contract/services';
import { WalletToken } from '@/modules/profile/contract/services';
import { VoucherBloc } from '@/modules/voucher/contract/voucher-bloc';

import type { OrderLinesModel } from '../../contract/records/order-lines-model';
import { PayScreen, type PaySuccessContext } from './pay-screen';

/** `PayScreen.paySuccess` from a page, with the app-wide containers it refreshes. */
export function usePaySuccess(): (order: OrderLinesModel) => void {
  const context = useScreenContext();
  const voucherBloc = useBloc(VoucherBloc);
  const userBloc = useBloc(UserBloc);
  const jijieBloc = useBloc(JijieBloc);
  const wallet = useService(WalletToken);
  const chats = useService(ChatsToken);
  return useCallback(
    (order: OrderLinesModel) => {
      // Built on each call from the values of the render that made the callback; the dependency
      // list renews the callback when one of them changes.
      const full: PaySuccessContext = { router: context.router, route: context.route, voucherBloc, userBloc, jijieBloc, wallet, chats };
      PayScreen.paySuccess(full, order);
    },
    [context, voucherBloc, userBloc, jijieBloc, wallet, chats],
  );
}
