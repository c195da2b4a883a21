import type { PortFactory } from '../platform-port';
import { FakeOneTap } from './fake-one-tap';
import type { OneTapPort } from './one-tap-port';

// The browser has none of this SDK: the web build runs on the stand-in.
export const oneTapAdapter: PortFactory<OneTapPort> = () => new FakeOneTap();
