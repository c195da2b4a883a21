import React from 'react';

import { GlobalValue } from '@/infra/app-state';
import { PopupLayer, type PopupHandle } from '@/ui/overlay/popup-layer';
import type { RouterApi, ScreenContext } from '@/core/routing';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import { jijieJumpControl } from '../../contract/reading-entry';
import type { LimitJijieModel } from '../../contract/records/limit-jijie-model';
import { LimitJijieDialog } from '../widgets/limit-jijie-dialog';

const homeTab = 0;

/**
 * Shows the offer dialog over the screen of `context`; a tap beside it closes it. The promise
 * settles when the dialog has closed, however it closed.
 */
export function limitJijieDialog(context: ScreenContext, onClose: () => void): Promise<void> {
  return new Promise((resolve) => {
    PopupLayer.show(
      (dialog) => <LimitJijieDialog dialog={dialog} onClose={onClose} onGo={(offer) => goToOffer(context.router, dialog, offer)} />,
      { onClose: () => resolve() },
    );
  });
}

/** The home tab alone on the stack, then the offer's reading input over it from the shell. */
async function goToOffer(router: RouterApi, dialog: PopupHandle, offer: LimitJijieModel): Promise<void> {
  GlobalValue.switchMainTab.call(homeTab);
  try {
    await router.replaceAll([TabHomeRoute]);
  } finally {
    // The dialog stood over the pages just replaced.
    dialog.close();
  }
  const input = jijieJumpControl.get(offer.recommendOldProductId);
  if (!input) return;
  requestAnimationFrame(() => {
    GlobalValue.readingEntrySource = 1;
    void GlobalValue.shellContext?.router.push(input);
  });
}
