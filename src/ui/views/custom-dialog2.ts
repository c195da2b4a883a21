import { customDialog } from './custom-dialog';

/** The fixed reminder that the report can be opened again; only its button closes it. */
export function customDialog2(onOk: () => void): void {
  customDialog({ title: 'commons.dialog.reminderTitle', desc: 'commons.dialog.reminderDesc', greyStr: '', yellowFun: onOk });
}
