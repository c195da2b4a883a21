/*
 * Defines the one event the feedback bloc handles, with helpers under the same name to build it,
 * compare two by value and print one with its model.
 */
import { valueEquals } from '@/core/equality';

import { FeedBackModel } from '../../data/models/feed-back-model';

export type FeedbackEvent = { readonly type: 'feedbackSubmited'; readonly feedBackModel: FeedBackModel };

export const FeedbackEvent = {
  feedbackSubmited: (feedBackModel: FeedBackModel): FeedbackEvent => ({ type: 'feedbackSubmited', feedBackModel }),
  equals: (a: FeedbackEvent, b: FeedbackEvent): boolean => valueEquals(a, b),
  text: (e: FeedbackEvent): string => `FeedbackEvent.${e.type}(feedBackModel: ${FeedBackModel.text(e.feedBackModel)})`,
};
