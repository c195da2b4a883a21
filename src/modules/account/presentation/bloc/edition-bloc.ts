/*
 * Fetches the edition once when started and again each time the user container succeeds with a
 * user, and reports each fetch as loading followed by success or failure. The success carries only
 * a tag; this container does not write the channel switches itself.
 */
import { l } from '@/infra/globals';
import { fold } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess } from '@/core/state';

import { EditionBloc, EditionEvent } from '../../contract/edition-bloc';
import type { UserBloc } from '../../contract/user-bloc';
import type { EditionRepositoryImpl } from '../../data/edition-repository-impl';

export class EditionBlocImpl extends EditionBloc {
  private unsubscribeUser: (() => void) | undefined;

  constructor(
    readonly repository: EditionRepositoryImpl,
    readonly userBloc: UserBloc,
    private readonly logger = l,
  ) {
    super(StateInitial);

    this.on('started', () => {
      // Starting twice must not leave two subscriptions, or one user success would fetch twice.
      this.unsubscribeUser?.();
      this.unsubscribeUser = this.userBloc.subscribe((s) => {
        if (s.kind === 'StateSuccess' && s.data.tag === 'user') this.add(EditionEvent.editionFetched(s.data.user.username));
      });
      // The first fetch does not wait for a user, so a visitor gets an answer too.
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
    // Unsubscribed before the container closes, so a later user success adds no event to a closed
    // one.
    this.unsubscribeUser?.();
    this.unsubscribeUser = undefined;
    super.close();
  }
}

