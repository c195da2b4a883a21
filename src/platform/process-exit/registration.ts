import { definePort } from '../platform-port';
import { processExitAdapter } from './adapter';
import { FakeProcessExit } from './fake-process-exit';
import { ProcessExitPortToken } from './process-exit-port';

export const processExitPort = definePort({
  key: 'processExit',
  token: ProcessExitPortToken,
  create: processExitAdapter,
  fake: () => new FakeProcessExit(),
});
