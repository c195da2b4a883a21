/*
 * Turns a submitted form into a run of states: loading first, then success with the repository's
 * right value or failure with the left's message. Whoever adds the event learns the outcome from
 * the state, not from a return value.
 */
import { Bloc } from '@/core/bloc';
import { isLeft } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';

import type { FeedbackRepository } from '../../domain/feedback-repository';
import { FeedbackEvent } from './feedback-event';

export { FeedbackEvent };

export type FeedbackState = BlocState<string>;

/** Sends the feedback page's form. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(readonly repository: FeedbackRepository) {
    super(StateInitial);

    this.on('feedbackSubmited', async (e, emit) => {
      emit(StateLoading);
      const result = await this.repository.feedback(e.feedBackModel);
      // A left is reported as a state rather than thrown.
      emit(isLeft(result) ? new StateFailure(result.left.msg) : new StateSuccess(result.right));
    });
  }
}
