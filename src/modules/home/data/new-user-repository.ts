/*
 * Wraps the new-user endpoints so that callers get an Either instead of a raw reply. A request
 * names a parser for the data, and replyEither then turns the reply into a failure or a value,
 * with a fallback for a reply that carries no data. The reads pass notCached because a claim or a
 * choice, perhaps on another device, changes their answers. The class holds nothing but the remote
 * service, so one instance can serve several callers.
 */
import { isLeft, left, right, type Either } from '@/core/either';
import { Token } from '@/core/locator';
import { Failure } from '@/core/failure';
import { optionalOf } from '@/core/model';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { RepositoryDeps } from '@/infra/repository/base-repository';
import { ResultModel } from '@/modules/commons/contract/result-model';

import { NewUserGiftModel, type NewUserGiftModelStatus } from './models/new-user-gift-model';
import { PreferenceTagModel } from './models/preference-tag-model';

/** The seven days of the gifts. */
export const giftDayCount = 7;

/**
 * The fallback for a reply without data: it reads as "not done" or "not chosen", not as a failure.
 */
const noResult = (): ResultModel => ResultModel.fromJson({ result: false });
const tagList = (json: unknown): PreferenceTagModel[] => {
  // Data of another shape throws, so it can't pass for an empty tree; a reply with no data gets
  // its empty list from fetchPreferenceTags instead.
  if (!Array.isArray(json)) throw new Error('tags: not a list');
  return json.map((t) => PreferenceTagModel.fromJson(t));
};

/** The requests of a new user: the seven-day gifts, the preference tags and the behaviour record. */
export class NewUserRepository {
  readonly remote: RemoteService;

  constructor(deps: Pick<RepositoryDeps, 'remote'>) {
    this.remote = deps.remote;
  }

  /** The seven days' statuses; anything but seven is "数据有误". */
  async fetchNewUserAlert(): Promise<Either<Failure, NewUserGiftModelStatus[]>> {
    const res = await this.remote.fetch('/user/7daysbonus/status4newuser', optionalOf(NewUserGiftModel.fromJson), undefined, { notCached: true });
    // The empty fallback has length 0, so a reply without data fails the seven-day check below and
    // also ends as "数据有误".
    const read = replyEither(res, NewUserGiftModel.fromJson({ status: [] }));
    if (isLeft(read)) return read;
    const status = [...read.right.status];
    return status.length === giftDayCount ? right(status) : left(Failure('数据有误'));
  }

  /**
   * Claims the given days, counted from 1, in a single request. A Right doesn't yet mean success:
   * callers must also look at its result, which is false when the reply had no data.
   */
  async newUserGiftReceive(days: readonly number[]): Promise<Either<Failure, ResultModel>> {
    const res = await this.remote.post('/user/7daysbonus', { days: [...days] }, optionalOf(ResultModel.fromJson));
    return replyEither(res, noResult());
  }

  /** Whether the user has chosen tags already (on any device). */
  async fetchPreferenceTagsIfSelected(): Promise<Either<Failure, ResultModel>> {
    const res = await this.remote.fetch('/user/tags/ischosen', optionalOf(ResultModel.fromJson), undefined, { notCached: true });
    return replyEither(res, noResult());
  }

  /** The tag tree: pages, their questions, the questions' options. */
  async fetchPreferenceTags(): Promise<Either<Failure, PreferenceTagModel[]>> {
    const res = await this.remote.fetch('/user/tags', optionalOf(tagList), undefined, { notCached: true });
    return replyEither(res, []);
  }

  /**
   * Posts the ids of the chosen tags together in one request. As with the gifts, a Right may still
   * carry a false result.
   */
  async preferenceTagsSelected(tagIds: readonly number[]): Promise<Either<Failure, ResultModel>> {
    const res = await this.remote.post('/user/tags', { tagIds: [...tagIds] }, optionalOf(ResultModel.fromJson));
    return replyEither(res, noResult());
  }

  /** Records a behaviour (1 or 2) for tag matching. */
  async behaviorTag(behaviorKind: number): Promise<Either<Failure, ResultModel>> {
    const res = await this.remote.post('/user/tags/behavior', { behaviorKind }, optionalOf(ResultModel.fromJson));
    return replyEither(res, noResult());
  }
}

export const NewUserRepositoryToken = new Token<NewUserRepository>('NewUserRepository');
