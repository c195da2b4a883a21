/*
 * Supplies the native one-tap port, a new instance per call.
 */
import { NativeOneTap } from '@/platform/one-tap/native-one-tap';
import type { OneTapPort } from '@/platform/one-tap/one-tap-port';

export function defaultOneTap(): OneTapPort {
  return new NativeOneTap();
}
