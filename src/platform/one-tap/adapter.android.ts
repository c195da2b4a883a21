import type { PortFactory } from '../platform-port';
import { NativeOneTap } from './native-one-tap';
import type { OneTapPort } from './one-tap-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const oneTapAdapter: PortFactory<OneTapPort> = () => new NativeOneTap();
