import { hashText } from '@/core/model';

/** The one event: load the page that the container's `page` names. */
export type SelectedCommentEvent = { readonly type: 'started' };

const started: SelectedCommentEvent = Object.freeze({ type: 'started' });

export const SelectedCommentEvent = {
  started: (): SelectedCommentEvent => started,
  /** Every instance is equal to every other. */
  equals: (_a: SelectedCommentEvent, _b: SelectedCommentEvent): boolean => true,
  hash: (_e: SelectedCommentEvent): number => hashText('SelectedCommentEvent.started()'),
  text: (_e: SelectedCommentEvent): string => 'SelectedCommentEvent.started()',
};
