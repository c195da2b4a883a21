/*
 * Turns logger calls into console lines and, above debug level, into records for the collector. A
 * prefixing wrapper can stand in front; it only alters the text and hands the call on, so wrappers
 * can be nested. The sender's answer comes back later as a trace line on the same sink.
 */
import { deviceConsole, type ConsoleSink } from './console-sink';
import type { ELKSender } from './elk-sender';
import { errorName } from './error-name';
import { LogLevel, levelText, type LoggerService } from './logger-service';

/** The second console logger's own marks and 256-colour foreground codes. */
const marks: Readonly<Record<LogLevel, string>> = {
  [LogLevel.trace]: '🐦🐦',
  [LogLevel.debug]: '🐷🐷',
  [LogLevel.info]: '🐶🐶',
  [LogLevel.warning]: '🙀🙀',
  [LogLevel.error]: '🐑🐑',
  [LogLevel.fatal]: '🦅🦅',
};

const colours: Readonly<Record<LogLevel, number>> = {
  [LogLevel.trace]: 34,
  [LogLevel.debug]: 25,
  [LogLevel.info]: 93,
  [LogLevel.warning]: 178,
  [LogLevel.error]: 142,
  [LogLevel.fatal]: 210,
};

function secondLoggerLine(level: LogLevel, message: string): string {
  // The closing reset code keeps the colour from running into later lines; an error line opens
  // with 38;5;142.
  return `\u001b[38;5;${colours[level]}m${marks[level]} ${message}\u001b[0m`;
}

/**
 * Writes every line to the device console (trace and up, release builds too) and sends info and
 * error lines to the log collector without waiting for it.
 */
export class LoggerServiceImpl implements LoggerService {
  constructor(
    private readonly sender: ELKSender,
    private readonly sink: ConsoleSink = deviceConsole,
  ) {}

  d(message: string): void {
    this.sink(LogLevel.debug, message);
  }

  i(message: string): void {
    this.sink(LogLevel.info, message);
    this.remote(LogLevel.info, message);
  }

  e(message: string, error?: unknown): void {
    // Undefined is passed through, not named, since errorName would turn it into the text
    // "undefined" and the sink would print it.
    this.sink(LogLevel.error, message, error === undefined ? undefined : errorName(error));
    this.remote(LogLevel.error, message);
  }

  sheep(message: string): void {
    // Only the console gets the marks and colour codes; the collector receives the bare message.
    this.sink(LogLevel.error, secondLoggerLine(LogLevel.error, message));
    this.remote(LogLevel.error, message);
  }

  private remote(level: LogLevel, message: string): void {
    if (level <= LogLevel.debug) return;
    // The sender turns its failures into 0, so no catch is needed. The result goes straight to the
    // sink, because logging it through i would send again without end.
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
