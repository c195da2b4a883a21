import React, { useEffect, useRef, type ReactElement } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AutoRouter, wrapperScreen } from '@/core/routing';
import { l } from '@/infra/globals';

import { VoucherBloc } from '../../contract/voucher-bloc';

/** Covers the voucher pages while the app's voucher container is busy with an exchange. */
function VoucherRouterView(): ReactElement {
  l.d('VoucherWrapperScreen build');
  const bloc = useBloc(VoucherBloc);
  const shown = useRef(false);
  // List reads go through the silent StateLoading2: only an exchange raises the overlay.
  const follow = (loading: boolean) => {
    if (loading) LoaderOverlay.show();
    else if (shown.current) LoaderOverlay.hide();
    shown.current = loading;
  };
  useBlocListener(bloc, (state) => follow(state.kind === 'StateLoading'));
  useEffect(() => {
    if (bloc.state.kind === 'StateLoading') {
      LoaderOverlay.show();
      shown.current = true;
    }
    return () => {
      if (shown.current) LoaderOverlay.hide();
      shown.current = false;
    };
  }, [bloc]);
  return <AutoRouter />;
}

/** The page of `VoucherRouter`: the voucher pages over the app's voucher container. */
export const VoucherWrapperScreen = wrapperScreen('VoucherWrapperScreen', () => <VoucherRouterView />, (page) => page);
