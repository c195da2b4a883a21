import { FakeOneTap } from '@/platform/one-tap/fake-one-tap';
import type { OneTapPort } from '@/platform/one-tap/one-tap-port';

/** The browser has no carrier SDK: its stand-in never shows a page, so the app's own login page is used. */
export function defaultOneTap(): OneTapPort {
  return new FakeOneTap();
}
