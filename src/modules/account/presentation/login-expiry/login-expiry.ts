import { GlobalValue } from '@/infra/app-state';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

import { customDialog } from '@/ui/views/custom-dialog';

/** The dialog texts of the two reply codes that end a login (translation keys). */
export const loginExpiryTexts = {
  /** The login has expired. */
  20004: { title: 'commons.loginExpiry.expiredTitle', text: 'commons.loginExpiry.expiredText' },
  /** The account has logged in on another device; the IM service's kicked-offline uses it too. */
  20006: { title: 'commons.loginExpiry.otherDeviceTitle', text: 'commons.loginExpiry.otherDeviceText' },
} as const;

export type LoginExpiryCode = keyof typeof loginExpiryTexts;

/**
 * Logs the user out, takes the navigation back to the tab home and says why, once: until
 * the dialog's button is tapped every further call is ignored, and before the tab shell
 * exists (the start-up's token check) nothing happens at all.
 */
export function logExpired(title: string, text: string): void {
  const shell = GlobalValue.shellContext;
  if (!shell || GlobalValue.loginExpiredShowing === 1) return;
  GlobalValue.loginExpiredShowing = 1;
  GlobalValue.forceLogoutHook.call();
  void shell.router.replaceAll([TabHomeRoute]);
  customDialog({
    title,
    desc: text,
    greyStr: '',
    yellowFun: () => {
      GlobalValue.loginExpiredShowing = 0;
    },
  });
}
