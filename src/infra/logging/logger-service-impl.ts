import type { ELKSender } from './elk-sender';
import { LogLevel, levelText, type LoggerService } from './logger-service';

const marks: Record<number, string> = {
  [LogLevel.trace]: '🐦🐦',
  [LogLevel.debug]: '🐷🐷',
  [LogLevel.info]: '🐶🐶',
  [LogLevel.warning]: '🙀🙀',
  [LogLevel.error]: '🐑🐑',
  [LogLevel.fatal]: '🦅🦅',
};

export type ConsoleSink = (level: LogLevel, line: string, error?: unknown) => void;

const defaultSink: ConsoleSink = (level, line, error) => {
  if (process.env.NODE_ENV === 'test') return;
  const out = level >= LogLevel.error ? console.error : level >= LogLevel.warning ? console.warn : console.log;
  if (error === undefined) out(line);
  else out(line, error);
};

export class LoggerServiceImpl implements LoggerService {
  constructor(
    private readonly sender: ELKSender,
    private readonly sink: ConsoleSink = defaultSink,
  ) {}

  d(message: string): void {
    this.sink(LogLevel.debug, message);
  }

  i(message: string): void {
    this.sink(LogLevel.info, message);
    this.remote(LogLevel.info, message);
  }

  e(message: string, error?: unknown): void {
    this.sink(LogLevel.error, message, error);
    this.remote(LogLevel.error, message);
  }

  sheep(message: string): void {
    this.sink(LogLevel.error, `${marks[LogLevel.error]} ${message}`);
    this.remote(LogLevel.error, message);
  }

  private remote(level: LogLevel, message: string): void {
    if (level <= LogLevel.debug) return;
    void this.sender.send(levelText(level), message).then((res) => {
      this.sink(LogLevel.trace, `remote ----------> logger res : ${res}`);
    });
  }
}

/** Puts the prefix and a blank before every line. */
export class PrefixWrapper implements LoggerService {
  constructor(
    private readonly inner: LoggerService,
    private readonly prefix: string,
  ) {}
  d(message: string): void {
    this.inner.d(`${this.prefix} ${message}`);
  }
  i(message: string): void {
    this.inner.i(`${this.prefix} ${message}`);
  }
  e(message: string, error?: unknown): void {
    this.inner.e(`${this.prefix} ${message}`, error);
  }
  sheep(message: string): void {
    this.inner.sheep(`${this.prefix} ${message}`);
  }
}
