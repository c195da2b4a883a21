/*
 * Contract for submitting feedback, with the token its implementation is registered under.
 * Failures come back as the left side.
 */
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';

import type { FeedBackModel } from '../data/models/feed-back-model';

export interface FeedbackRepository {
  /** "success" once the server kept it. */
  feedback(model: FeedBackModel): Promise<Either<Failure, string>>;
}

export const FeedbackRepositoryToken = new Token<FeedbackRepository>('FeedbackRepository');
