import type { PortFactory } from '../platform-port';
import { FakeProcessExit } from './fake-process-exit';
import type { ProcessExitPort } from './process-exit-port';

// The browser has none of this SDK: the web build runs on the stand-in.
export const processExitAdapter: PortFactory<ProcessExitPort> = () => new FakeProcessExit();
