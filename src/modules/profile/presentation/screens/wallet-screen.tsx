import React, { useEffect, useState } from 'react';

import { useBlocState } from '@/core/bloc';
import { useScreenContext } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';

import { RechargeRoute } from '../../contract/routes';
import { useWalletBloc } from '../bloc/wallet-bloc';
import { WalletEvent } from '../../contract/wallet-event';
import { WalletMobileView, type WalletTab } from '../views/wallet-mobile-view';

/** The wallet page: reads the wallet when it first shows; the tabs only switch what it shows. */
export function WalletScreen() {
  const wallet = useWalletBloc();
  const { router } = useScreenContext();
  const [tab, setTab] = useState<WalletTab>(0);
  // Each state may come with new balances, which live in the container's fields.
  useBlocState(wallet);
  useEffect(() => {
    void wallet.add(WalletEvent.walletMsgFetched());
  }, [wallet]);

  const model = wallet.walletModel;
  const view = (
    <WalletMobileView
      tab={tab}
      balance={tab === 0 ? model.balanceSuansuan : model.balanceCoin}
      onTab={setTab}
      onRecharge={() => void router.push(RechargeRoute)}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
