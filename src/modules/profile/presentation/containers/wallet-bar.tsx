import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { usableTab, VoucherBloc } from '@/modules/voucher/contract/voucher-bloc';
import { VoucherListRoute, VoucherRouter } from '@/modules/voucher/contract/routes';

import { WalletRoute, WalletRouter } from '../../contract/routes';
import { useWalletBloc } from '../bloc/wallet-bloc';
import { WalletBarView } from '../widgets/wallet-bar';

/** The wallet card of the "我的" tab, following the app-wide vouchers and wallet. */
export function WalletBar() {
  const router = useAppRouter();
  const vouchers = useBloc(VoucherBloc);
  const wallet = useWalletBloc();
  // The figures live in the containers' fields; every state may bring new ones.
  useBlocState(vouchers);
  useBlocState(wallet);
  return (
    <WalletBarView
      usableVouchers={vouchers.voucherLists[usableTab].length}
      balanceSuansuan={wallet.walletModel.balanceSuansuan}
      balanceCoin={wallet.walletModel.balanceCoin}
      onVouchers={() => void router.push(VoucherRouter.withChildren(VoucherListRoute))}
      onWallet={() => void router.push(WalletRouter.withChildren(WalletRoute))}
    />
  );
}
