import type { PortFactory } from '../platform-port';
import { FakeIm } from './fake-im';
import type { ImPort } from './im-port';

// The browser has none of this SDK: the web build runs on the stand-in.
export const imAdapter: PortFactory<ImPort> = ({ log }) => new FakeIm(log);
