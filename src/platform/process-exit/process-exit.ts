import { defaultProcessExit } from './process-exit-defaults';
import type { ProcessExitPort } from './process-exit-port';

let port: ProcessExitPort | undefined;

/** Ending the app (declining the privacy terms). */
export const ProcessExit = {
  exit(code: number): void {
    port ??= defaultProcessExit();
    port.exit(code);
  },

  /** The composition root (and tests) choose the adapter. */
  configure(next: ProcessExitPort): void {
    port = next;
  },

  /** Back to the platform's own adapter on the next use. */
  reset(): void {
    port = undefined;
  },
};
