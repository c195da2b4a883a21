import type { CallLog } from '../call-log';
import type { ProcessExitPort } from './process-exit-port';

/** Records the exits asked for; the process goes on (tests and the web build, which has no process to end). */
export class FakeProcessExit implements ProcessExitPort {
  readonly codes: number[] = [];
  constructor(private readonly log?: CallLog) {}
  exit(code: number): void {
    this.log?.record(`processExit.exit(${code})`);
    this.codes.push(code);
  }
}
