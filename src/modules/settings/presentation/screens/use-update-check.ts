import { useEffect, useRef } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useService } from '@/core/locator';
import { useOnePress } from '@/core/one-press';

import type { AppUpdateBloc } from '../../contract/app-update-bloc';
import { AppUpdateEvent } from '../../contract/app-update-event';
import { NewAppUpdateBloc } from '../../contract/app-updates';
import { appUpdateDialog } from '../app-update/app-update-dialog';

/**
 * The update check of the settings page: its own container, made at the first tap and closed
 * with the page; the overlay while it asks, then the update dialog or the toast.
 */
export function useUpdateCheck(): () => void {
  const newAppUpdateBloc = useService(NewAppUpdateBloc);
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
      const bloc = newAppUpdateBloc();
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
