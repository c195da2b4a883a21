import { useEffect, useRef } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener } from '@/core/bloc';

import type { DeliveryBloc, DeliveryState } from '../bloc/delivery-bloc';

/**
 * The delivery container's requests as the page sees them: the overlay while one runs, then its
 * failure or its text as a toast. `settled` hears every state that ends a request.
 */
export function useDeliveryOverlay(bloc: DeliveryBloc, settled: (state: DeliveryState) => void): void {
  const shown = useRef(false);
  const show = () => {
    LoaderOverlay.show();
    shown.current = true;
  };
  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateLoading') return show();
    settled(state);
    LoaderOverlay.hide();
    shown.current = false;
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
    else if (state.kind === 'StateSuccess' && state.data.tag === 'toast') LoadingIndicator.showToast(state.data.text);
  });
  useEffect(() => {
    // The container reads the list as soon as it is made, which can be before this page listens.
    if (bloc.state.kind === 'StateLoading') show();
    return () => {
      if (shown.current) LoaderOverlay.hide();
    };
  }, [bloc]);
}
