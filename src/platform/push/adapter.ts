import type { PortFactory } from '../platform-port';
import { FakePush } from './fake-push';
import type { PushPort } from './push-port';

// The browser has none of this SDK: the web build runs on the stand-in.
export const pushAdapter: PortFactory<PushPort> = () => new FakePush();
