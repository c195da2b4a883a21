import { useEffect, useRef } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useOnePress } from '@/core/one-press';
import { rs } from '@/infra/globals';
import { AppUpdateBloc, AppUpdateEvent, AppUpdateRepo, appUpdateDialog } from '@/modules/commons';

/**
 * The update check of the settings page: its own container, made at the first tap and closed
 * with the page; the overlay while it asks, then the update dialog or the toast.
 */
export function useUpdateCheck(): () => void {
  const holder = useRef<AppUpdateBloc | undefined>(undefined);
  const overlay = useRef(false);
  useEffect(
    () => () => {
      holder.current?.close();
      if (overlay.current) LoaderOverlay.hide();
    },
    [],
  );
  return useOnePress(() => {
    if (!holder.current) {
      const bloc = new AppUpdateBloc(new AppUpdateRepo({ remote: rs }));
      bloc.subscribe((state) => {
        if (state.kind === 'StateLoading') {
          LoaderOverlay.show();
          overlay.current = true;
          return;
        }
        LoaderOverlay.hide();
        overlay.current = false;
        if (state.kind === 'StateSuccess') appUpdateDialog(state.data);
        else if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
      });
      holder.current = bloc;
    }
    return holder.current.add(AppUpdateEvent.updateCheckClicked());
  });
}
