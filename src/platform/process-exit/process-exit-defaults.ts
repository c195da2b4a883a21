/*
 * Supplies the adapter `ProcessExit` falls back on when none was configured.
 */
import { NativeProcessExit } from './native-process-exit';
import type { ProcessExitPort } from './process-exit-port';

export function defaultProcessExit(): ProcessExitPort {
  return new NativeProcessExit();
}
