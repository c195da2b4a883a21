import { Bloc } from '@/core/bloc';
import type { BlocState } from '@/core/state';

export type EditionEvent = { readonly type: 'started' } | { readonly type: 'editionFetched'; readonly username: string };

export const EditionEvent = {
  started: (): EditionEvent => ({ type: 'started' }),
  /** The username only tells fetches apart; the request does not carry it. */
  editionFetched: (username: string): EditionEvent => ({ type: 'editionFetched', username }),

  text(e: EditionEvent): string {
    return e.type === 'editionFetched' ? `EditionEvent.editionFetched(username: ${e.username})` : 'EditionEvent.started()';
  },
};

/** Every fetch that succeeded ends in the one success; the switches it set are in `ChannelConfig`. */
export type EditionState = BlocState<{ readonly tag: 'editionFetched' }>;

/** Asks the edition rules at start and after every load of the current user. */
export abstract class EditionBloc extends Bloc<EditionEvent, EditionState> {}
