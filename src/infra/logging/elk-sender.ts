import { randomWords } from '@/core/ex/random-ex';
import { plainHttp } from '@/infra/http/plain-http';

import { deviceConsole } from './console-sink';
import { LogLevel } from './logger-service';

/** The logged-in user's id as decimal text; absent until the current-user container sets it after a login. */
export type UserIdProvider = () => string | undefined;

export interface ELKSenderOptions {
  post?: (url: string, body: string) => Promise<number>;
  /** Milliseconds since the epoch. */
  now?: () => number;
  print?: (line: string) => void;
}

/** One line as the log collector receives it. */
export interface LogRecord {
  message: string;
  level: string;
  uuid: string;
  randomId: string;
  /** Microseconds since the epoch; records may arrive out of order. */
  tTime: number;
}

/** Posts one JSON record per log line to the log collector, through a plain client without the app's headers. */
export class ELKSender {
  /** Marks one run of the app. */
  readonly randomId: string;
  /** Nothing leaves the device before the user has agreed to the privacy terms; the start-up sets this at phase two. */
  enabled = false;
  private readonly post: (url: string, body: string) => Promise<number>;
  private readonly now: () => number;
  private readonly print: (line: string) => void;

  constructor(
    private readonly endpoint: () => string,
    private readonly userId: () => UserIdProvider | undefined,
    randomId: string = randomWords(),
    options: ELKSenderOptions = {},
  ) {
    this.randomId = randomId;
    this.post = options.post ?? plainPost;
    this.now = options.now ?? Date.now;
    this.print = options.print ?? ((line) => deviceConsole(LogLevel.info, line));
  }

  /** The collector's HTTP status, or 0 when nothing was sent or sending failed in any way. */
  async send(level: string, message: string): Promise<number> {
    if (!this.enabled) return 0;
    try {
      const uuid = this.userId()?.() ?? '';
      this.print(`uuid = ${uuid}`);
      const url = this.endpoint();
      if (!url) return 0;
      const record: LogRecord = { message, level, uuid, randomId: this.randomId, tTime: Math.trunc(this.now()) * 1000 };
      return await this.post(url, JSON.stringify(record));
    } catch {
      return 0;
    }
  }
}

// A collector that does not answer must not hold lines back for long.
const collectorTimeoutMs = 10000;

async function plainPost(url: string, body: string): Promise<number> {
  const res = await plainHttp.request({
    method: 'POST',
    url,
    body,
    headers: { 'Content-Type': 'application/json' },
    read: 'text',
    anyStatus: true,
    timeoutMs: collectorTimeoutMs,
  });
  return res.status;
}
