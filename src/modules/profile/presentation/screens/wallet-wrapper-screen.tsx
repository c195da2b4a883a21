import React, { type ReactElement } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener } from '@/core/bloc';
import { AutoRouter, wrapperScreen } from '@/core/routing';
import { l } from '@/infra/globals';

import { useWalletBloc } from '../bloc/wallet-bloc';

/** Every wallet request of the wallet pages shows the overlay; a failed one its message. */
function WalletListener({ page }: { page: ReactElement }) {
  const wallet = useWalletBloc();
  useBlocListener(wallet, (state) => {
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    LoaderOverlay.hide();
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  });
  return page;
}

function WalletRouterView(): ReactElement {
  l.d('WalletWrapperScreen build');
  return <AutoRouter />;
}

/** The page of `WalletRouter`: the wallet and recharge pages under the app-wide wallet's listener. */
export const WalletWrapperScreen = wrapperScreen('WalletWrapperScreen', () => <WalletRouterView />, (page) => <WalletListener page={page} />);
