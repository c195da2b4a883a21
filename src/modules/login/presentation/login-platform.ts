import type { OneTapPort } from '@/platform/one-tap/one-tap-port';

import { defaultOneTap } from './login-platform-defaults';

let oneTap: OneTapPort | undefined;

/** Where the login screen reaches the carrier one-tap SDK; the WeChat port is the commons one. */
export const LoginPlatform = {
  get oneTap(): OneTapPort {
    oneTap ??= defaultOneTap();
    return oneTap;
  },
  /** The composition root and tests put their own port in place. */
  install(next: { oneTap: OneTapPort }): void {
    oneTap = next.oneTap;
  },
  /** Back to the platform's own port on the next use. */
  reset(): void {
    oneTap = undefined;
  },
};
