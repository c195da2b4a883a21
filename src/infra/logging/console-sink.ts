import { LogLevel } from './logger-service';

/** Where the console loggers write; tests pass their own to see the lines. */
export type ConsoleSink = (level: LogLevel, line: string, error?: unknown) => void;

/** The device console, in release builds as well; Jest runs stay quiet. */
export const deviceConsole: ConsoleSink = (level, line, error) => {
  if (process.env.NODE_ENV === 'test') return;
  const out = level >= LogLevel.error ? console.error : level >= LogLevel.warning ? console.warn : console.log;
  if (error === undefined) out(line);
  else out(line, error);
};
