/*
 * Turns a tapped template into an order and, once the order is created, opens the pay page for it.
 * Balance and templates are read from the fields of the shared wallet container, while orders run
 * in a container owned by this page. The follow-up for a successful payment is stored on mount,
 * ahead of any purchase.
 */
import React, { useEffect, useMemo } from 'react';

import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useScreenContext } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import { useService } from '@/core/locator';
import { CustomerServiceToken } from '@/modules/contactus/contract/customer-service';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { OrderBloc } from '@/modules/order/contract/order-bloc';

import { useWalletBloc } from '../bloc/wallet-bloc';
import { WalletEvent } from '../../contract/wallet-event';
import { openRechargePay, orderRecharge, storeWalletReload, useOwnOrderBloc, useRechargeOrderListener } from '../usecases/recharge-order';
import { RechargeMobileView } from '../views/recharge-mobile-view';

/** The recharge page: the templates on offer, each bought as an order of its product through the pay page. */
export function RechargeScreen() {
  const wallet = useWalletBloc();
  const userBloc = useBloc(UserBloc);
  const customerService = useService(CustomerServiceToken);
  const { router } = useScreenContext();
  const orderBloc = useOwnOrderBloc();
  // Memoized so the provider gets the same array on every render; closing the container stays with
  // `useOwnOrderBloc`.
  const provided = useMemo(() => [provide(OrderBloc, orderBloc)], [orderBloc]);
  // Called for the re-render alone: the wallet fields read below are plain properties that would
  // otherwise go stale on screen.
  useBlocState(wallet);

  useEffect(() => {
    void wallet.add(WalletEvent.rechargeListFetched());
    storeWalletReload(wallet);
  }, [wallet]);
  useRechargeOrderListener(orderBloc, (order) => void openRechargePay(router, order));
  const buy = useOnePress((template: Parameters<typeof orderRecharge>[1]) => orderRecharge(orderBloc, template));

  const view = (
    <RechargeMobileView
      balanceSuansuan={wallet.walletModel.balanceSuansuan}
      templates={wallet.rechargeTemplates}
      onBuy={buy}
      onContact={() => void customerService.callWxServices(userBloc.userModel.sex)}
    />
  );
  return (
    <BlocProvider blocs={provided}>
      <Responsive mobile={view} desktop={view} />
    </BlocProvider>
  );
}
