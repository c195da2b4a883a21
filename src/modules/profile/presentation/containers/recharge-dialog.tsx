import React, { useEffect, useState } from 'react';

import { useBlocListener, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import type { ScreenContext } from '@/core/routing';
import type { OrderLinesModel } from '@/modules/order/contract/records/order-lines-model';

import type { RechargeList } from '../../data/models/recharge-list-model';
import { useWalletBloc } from '../bloc/wallet-bloc';
import { WalletEvent } from '../../contract/wallet-event';
import { openRechargePay, orderRecharge, storeWalletReload, useOwnOrderBloc, useRechargeOrderListener } from '../usecases/recharge-order';
import { RechargeDialogView } from '../widgets/recharge-dialog';

export interface RechargeDialogProps {
  /** The page that opened the sheet; the pay page opens over it. */
  context: ScreenContext;
  /** Closes the sheet. */
  close: () => void;
  /** Called with a created order, just before the sheet closes. */
  onOrdered?: (order: OrderLinesModel) => void;
}

/** The recharge sheet over the app-wide wallet and an order container of its own; "确定" orders the chosen template. */
export function RechargeDialog({ context, close, onOrdered }: RechargeDialogProps) {
  const wallet = useWalletBloc();
  const walletState = useBlocState(wallet);
  const orderBloc = useOwnOrderBloc();
  // Templates held already: the first is chosen at once.
  const [selected, setSelected] = useState<RechargeList | undefined>(() => wallet.rechargeTemplates[0]);

  useEffect(() => {
    void wallet.add(WalletEvent.walletMsgFetched());
    if (wallet.rechargeTemplates.length === 0) void wallet.add(WalletEvent.rechargeListFetched());
  }, [wallet]);
  useBlocListener(wallet, (state) => {
    if (state.kind === 'StateSuccess' && state.data === 'rechargeListFetched' && wallet.rechargeTemplates.length > 0) {
      setSelected(wallet.rechargeTemplates[0]);
    }
  });
  useRechargeOrderListener(orderBloc, (order) => {
    onOrdered?.(order);
    // Whatever another page left for after a payment must not run after this recharge.
    storeWalletReload(wallet);
    close();
    void openRechargePay(context.router, order);
  });
  const submit = useOnePress(() => (selected ? orderRecharge(orderBloc, selected) : undefined));

  return (
    <RechargeDialogView
      balanceSuansuan={wallet.walletModel.balanceSuansuan}
      balanceCoin={wallet.walletModel.balanceCoin}
      loading={walletState.kind === 'StateLoading'}
      templates={wallet.rechargeTemplates}
      selected={selected}
      onSelected={setSelected}
      onSubmit={submit}
      close={close}
    />
  );
}
