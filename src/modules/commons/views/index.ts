export { CustomDialogContent, customDialog, type CustomDialogOptions, type DialogHandle } from './custom-dialog';
export { customDialog2 } from './custom-dialog2';
export { NoData, type NoDataProps } from './no-data';
export { ToastDialogContent, toastDialog } from './toast-dialog';
export { useBackPress } from './use-back-press';
export { MarkdownText, type MarkdownTextProps } from './markdown-text';
export { privacyDialog } from './privacy-dialog';
export { Responsive, desktopMinWidth } from './responsive';
