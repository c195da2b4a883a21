import { useEffect, useState } from 'react';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener } from '@/core/bloc';
import type { RouterApi } from '@/core/routing';
import { useService } from '@/core/locator';
import { NewOrderBloc } from '@/modules/order/contract/services';
import { OrderEvent } from '@/modules/order/contract/order-event';
import { OrderRouter, PayRoute } from '@/modules/order/contract/routes';
import { OrderSuccess, type OrderBloc } from '@/modules/order/contract/order-bloc';
import { type OrderLinesModel } from '@/modules/order/contract/records/order-lines-model';

import type { RechargeList } from '../../data/models/recharge-list-model';
import type { WalletBloc } from '../bloc/wallet-bloc';
import { WalletEvent } from '../../contract/wallet-event';

/** An order container of the view's own, with its own repository, closed with the view. */
export function useOwnOrderBloc(): OrderBloc {
  const newOrderBloc = useService(NewOrderBloc);
  const [bloc] = useState(() => newOrderBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** Orders the template's product: no voucher, one of it, no params. */
export function orderRecharge(bloc: OrderBloc, template: RechargeList): Promise<void> {
  return bloc.add(OrderEvent.orderSubmitBtnPressed(template.productId, 0, 1, ''));
}

/** The overlay while the order is made, the refusal as a toast, and `onCreated` with the new order. */
export function useRechargeOrderListener(bloc: OrderBloc, onCreated: (order: OrderLinesModel) => void): void {
  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
    if (state.kind !== 'StateSuccess') return;
    const created = OrderSuccess.createdOrder(state.data);
    if (created) onCreated(created);
  });
}

/** The pay page runs this after a confirmed recharge: the wallet is read again. */
export function storeWalletReload(wallet: WalletBloc): void {
  GlobalValue.afterPaySuccess.set(() => void wallet.add(WalletEvent.walletMsgFetched()));
}

/** The pay page of a new recharge order, in the order flow, over the current page. */
export function openRechargePay(router: RouterApi, order: OrderLinesModel): Promise<unknown> {
  return router.push(OrderRouter.withChildren(new PayRoute({ order, type: 0 })));
}
