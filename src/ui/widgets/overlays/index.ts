export {
  BackdropOverlay,
  type BackdropOverlayHandle,
  type BackdropOverlayProps,
  type OverlayStartPosition,
} from './backdrop-overlay';
export { BottomSheet, type BottomSheetProps } from './bottom-sheet';
export { appSheetPresenter, useSheetPresenter, type SheetBuilder, type SheetPresenter } from './sheet-host';
