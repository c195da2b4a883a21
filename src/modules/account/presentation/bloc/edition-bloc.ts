import { l } from '@/infra/globals';
import { Bloc } from '@/core/bloc';
import { fold } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';

import type { EditionRepositoryImpl } from '../../data/edition-repository-impl';
import type { UserBloc } from './user-bloc';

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
export class EditionBloc extends Bloc<EditionEvent, EditionState> {
  private unsubscribeUser: (() => void) | undefined;

  constructor(
    readonly repository: EditionRepositoryImpl,
    readonly userBloc: UserBloc,
    private readonly logger = l,
  ) {
    super(StateInitial);

    this.on('started', () => {
      this.unsubscribeUser?.();
      this.unsubscribeUser = this.userBloc.subscribe((s) => {
        if (s.kind === 'StateSuccess' && s.data.tag === 'user') this.add(EditionEvent.editionFetched(s.data.user.username));
      });
      this.add(EditionEvent.editionFetched('0'));
    });

    this.on('editionFetched', async (_e, emit) => {
      emit(StateLoading);
      const result = await this.repository.fetchEdition();
      fold(
        result,
        (failure) => {
          this.logger.e(`渠道控制流程异常:${failure.msg}`);
          emit(new StateFailure(failure.msg));
        },
        () => {
          // An overlapping fetch may have succeeded meanwhile: step through loading so that
          // listeners hear this success too.
          if (this.state.kind === 'StateSuccess') emit(StateLoading);
          emit(new StateSuccess({ tag: 'editionFetched' }));
        },
      );
    });
  }

  override close(): void {
    this.unsubscribeUser?.();
    this.unsubscribeUser = undefined;
    super.close();
  }
}
