import axios from 'axios';

import { randomWords } from '@/core/ex/random-ex';

export type UserIdProvider = () => string | undefined;

/** Posts one JSON record per log line to the log collector, through a plain client without the app's headers. */
export class ELKSender {
  readonly randomId: string;
  /** Nothing leaves the device before the user has agreed to the privacy terms. */
  enabled = false;

  constructor(
    private readonly endpoint: () => string,
    private readonly userId: () => UserIdProvider | undefined,
    randomId: string = randomWords(),
    private readonly post: (url: string, body: string) => Promise<number> = plainPost,
  ) {
    this.randomId = randomId;
  }

  /** The collector's HTTP status, or 0 when sending failed in any way. */
  async send(level: string, message: string): Promise<number> {
    if (!this.enabled) return 0;
    try {
      const url = this.endpoint();
      if (!url) return 0;
      const record = {
        message,
        level,
        uuid: this.userId()?.() ?? '',
        randomId: this.randomId,
        tTime: Date.now() * 1000,
      };
      return await this.post(url, JSON.stringify(record));
    } catch {
      return 0;
    }
  }
}

const plainClient = axios.create({ timeout: 10000, validateStatus: () => true });

async function plainPost(url: string, body: string): Promise<number> {
  const res = await plainClient.post(url, body, { headers: { 'Content-Type': 'application/json' } });
  return res.status;
}
