import type { PortFactory } from '../platform-port';
import { FakeOpenInstall } from './fake-open-install';
import type { OpenInstallPort } from './open-install-port';

// The browser has none of this SDK: the web build runs on the stand-in.
export const openInstallAdapter: PortFactory<OpenInstallPort> = ({ log }) => new FakeOpenInstall(log);
