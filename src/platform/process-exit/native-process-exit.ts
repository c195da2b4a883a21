import { BackHandler } from 'react-native';

import type { ProcessExitPort } from './process-exit-port';

/**
 * The device's adapter: Android finishes the app's task and its process with it. React Native
 * offers no exit code, so the code is not handed on (the system reports 0 for a finished app).
 */
export class NativeProcessExit implements ProcessExitPort {
  exit(_code: number): void {
    BackHandler.exitApp();
  }
}
