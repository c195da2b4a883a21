import { useEffect, useRef } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBlocListener } from '@/core/bloc';

import type { LoginBloc } from '../bloc/login-bloc';

/** The blocking overlay while a request of the visit runs, and every failure as a toast. */
export function useLoginOverlay(loginBloc: LoginBloc): void {
  const shown = useRef(false);
  useBlocListener(loginBloc, (state) => {
    if (state.kind === 'StateLoading') {
      LoaderOverlay.show();
      shown.current = true;
      return;
    }
    if (shown.current) LoaderOverlay.hide();
    shown.current = false;
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  });
  // Leaving mid-request must not leave the overlay over the whole app.
  useEffect(
    () => () => {
      if (shown.current) LoaderOverlay.hide();
    },
    [],
  );
}
