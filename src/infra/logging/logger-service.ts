/** The app's one logging interface. `d` stays on the device; `i`, `e` and `sheep` also reach the log collector. */
export interface LoggerService {
  d(message: string): void;
  i(message: string): void;
  /**
   * A failed operation: the message names it, and the error caught, when given, is written by
   * its name alone on the device console; the collector gets the message only.
   */
  e(message: string, error?: unknown): void;
  sheep(message: string): void;
}

export enum LogLevel {
  trace = 1000,
  debug = 2000,
  info = 3000,
  warning = 4000,
  error = 5000,
  fatal = 6000,
}

export function levelText(level: LogLevel): string {
  return `Level.${LogLevel[level]}`;
}
