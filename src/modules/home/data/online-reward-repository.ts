import { ChannelConfig } from '@/infra/app-state';
import { left, type Either } from '@/core/either';
import { Token } from '@/core/locator';
import { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';

export const onlineSecondsPath = '/user/online';
export const quickConsultMasterPath = '/user/master/weibo';
/** A reply without the count reads as this many seconds: past every milestone. */
export const onlineSecondsWithoutData = 6000;
const startDelayMs = 2000;

function wholeNumber(data: unknown): number {
  if (typeof data !== 'number' || !Number.isSafeInteger(data)) throw new Error('not a whole number');
  return data;
}
const readWhole = optionalOf(wholeNumber);

/** Resolves after `ms`, or as soon as `gone` aborts. */
function wait(ms: number, gone?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (gone?.aborted) return resolve();
    const end = () => {
      clearTimeout(timer);
      gone?.removeEventListener('abort', end);
      resolve();
    };
    const timer = setTimeout(end, ms);
    gone?.addEventListener('abort', end);
  });
}

export interface OnlineRewardRepositoryDeps {
  readonly remote: RemoteService;
  /** How long the count waits before it is asked for; 2 s unless a test says otherwise. */
  readonly delayMs?: number;
}

/** The user's seconds online, which the home's reward banner counts on from, and the master for a quick consultation. */
export class OnlineRewardRepository {
  private readonly remote: RemoteService;
  private readonly delayMs: number;

  constructor(deps: OnlineRewardRepositoryDeps) {
    this.remote = deps.remote;
    this.delayMs = deps.delayMs ?? startDelayMs;
  }

  /**
   * After the wait: nothing is asked while the full master list is off, nor once the asker is
   * gone (a banner closed or a user logged out in the meantime would get the answer of no login).
   * An asker that goes while it waits can end the wait at once through `gone`.
   */
  async fetchOnlineRewardMsg(stillWanted: () => boolean = () => true, gone?: AbortSignal): Promise<Either<Failure, number>> {
    await wait(this.delayMs, gone);
    if (!stillWanted() || ChannelConfig.edtionControl.masterList !== 1) return left(Failure('终止'));
    const res = await this.remote.fetch(onlineSecondsPath, readWhole, undefined, { notCached: true });
    return replyEither(res, onlineSecondsWithoutData);
  }

  /** The master's user id; 0 when the reply names none. */
  async fetchQuickConsultMaster(): Promise<Either<Failure, number>> {
    const res = await this.remote.fetch(quickConsultMasterPath, readWhole, undefined, { notCached: true });
    return replyEither(res, 0);
  }
}

export const OnlineRewardRepositoryToken = new Token<OnlineRewardRepository>('OnlineRewardRepository');
