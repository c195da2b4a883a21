import { isRight } from '@/core/either';
import { dateTimeText } from '@/core/text';
import type { RemoteService } from '@/infra/http/remote-service';
import type { RepositoryDeps } from '@/infra/repository/base-repository';

const isText = (d: unknown): d is string => typeof d === 'string';

/** The server's clock, for the pay headers of unpaid orders. */
export class DateTimeRepository {
  private readonly remote: RemoteService;
  private readonly now: () => Date;

  constructor(deps: Pick<RepositoryDeps, 'remote'> & { now?: () => Date }) {
    this.remote = deps.remote;
    this.now = deps.now ?? (() => new Date());
  }

  /**
   * The server time as it sends it; the device's time ("yyyy-MM-dd HH:mm:ss") when it cannot be had.
   * Never from the response cache: an old time would leave more time to pay than there is.
   */
  async fetchNowTime(): Promise<string> {
    try {
      const result = await this.remote.fetchTask('/config/time', undefined, isText, { notCached: true })();
      if (isRight(result)) return result.right;
    } catch {
      // The server time is a nicety: the local clock stands in.
    }
    return dateTimeText(this.now());
  }
}
