import type { PortFactory } from '../platform-port';
import { NativeOpenInstall } from './native-open-install';
import type { OpenInstallPort } from './open-install-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const openInstallAdapter: PortFactory<OpenInstallPort> = () => new NativeOpenInstall();
