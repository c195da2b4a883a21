import { FakeProcessExit } from './fake-process-exit';
import type { ProcessExitPort } from './process-exit-port';

/** A browser tab cannot be ended from its page: the screen shows a closed notice instead. */
export function defaultProcessExit(): ProcessExitPort {
  return new FakeProcessExit();
}
