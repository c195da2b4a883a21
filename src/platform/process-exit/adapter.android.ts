import type { PortFactory } from '../platform-port';
import { NativeProcessExit } from './native-process-exit';
import type { ProcessExitPort } from './process-exit-port';

// The phone's adapter; the web build and the tests resolve `adapter.ts`.
export const processExitAdapter: PortFactory<ProcessExitPort> = () => new NativeProcessExit();
