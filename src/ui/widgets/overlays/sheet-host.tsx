import type { ReactNode } from 'react';

import { PopupLayer } from '@/ui/overlay/popup-layer';

/** Builds a sheet's view; `close` takes the sheet away again. */
export type SheetBuilder = (close: () => void) => ReactNode;

/** Where the imperative pickers and sheets put their views. */
export interface SheetPresenter {
  /** Shows the sheet and returns the function that closes it (closing twice does nothing). */
  present(builder: SheetBuilder): () => void;
}

/**
 * Sheets go to the app-wide popup layer; they draw their own barrier (a native modal), so the
 * layer adds none.
 */
export const appSheetPresenter: SheetPresenter = {
  present(builder) {
    const handle = PopupLayer.show((h) => builder(() => h.close()), { modal: false, dismissOnTapOutside: false });
    return () => handle.close();
  },
};

/** The presenter the pickers and sheets take, the way a dialog takes its context. */
export function useSheetPresenter(): SheetPresenter {
  return appSheetPresenter;
}
