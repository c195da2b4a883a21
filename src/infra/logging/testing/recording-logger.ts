import { errorName } from '../error-name';
import type { LoggerService } from '../logger-service';

/** Keeps every line in memory, so that tests can check what the logs carry. */
export class RecordingLogger implements LoggerService {
  readonly lines: string[] = [];
  d(message: string): void {
    this.lines.push(message);
  }
  i(message: string): void {
    this.lines.push(message);
  }
  e(message: string, error?: unknown): void {
    this.lines.push(error === undefined ? message : `${message} ${errorName(error)}`);
  }
  sheep(message: string): void {
    this.lines.push(message);
  }
}
