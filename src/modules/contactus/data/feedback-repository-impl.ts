/*
 * Sends feedback to the server and folds the outcome into an Either, so that a failed call and a
 * refusal both reach the caller as a left.
 */
import i18next from 'i18next';

import { left, right, isLeft, type Either } from '@/core/either';
import { Failure } from '@/core/failure';
import { FailureConvertData } from '@/infra/http/app-failures';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import { ResultModel } from '@/modules/commons/contract/result-model';

import type { FeedbackRepository } from '../domain/feedback-repository';
import { FeedBackModel } from './models/feed-back-model';

export const feedbackPath = '/user/feedback';

export class FeedbackRepositoryImpl implements FeedbackRepository {
  readonly remote: RemoteService;

  constructor(deps: { remote: RemoteService }) {
    this.remote = deps.remote;
  }

  async feedback(model: FeedBackModel): Promise<Either<Failure, string>> {
    const reply = replyEither(
      await this.remote.post(feedbackPath, FeedBackModel.toJson(model), ResultModel.fromJson),
      Failure(new FailureConvertData().msg),
    );
    // A failed call keeps its own failure and never reaches the result check.
    if (isLeft(reply)) return reply;
    // A reply can arrive and still carry a false result; that becomes a failure whose text is
    // translated at this moment, in the current language.
    return reply.right.result ? right('success') : left(Failure(i18next.t('feedbackModel.submitFailed')));
  }
}
