import { l } from '@/infra/globals';
import { Bloc } from '@/core/bloc';
import { fold } from '@/core/either';
import { StateFailure, StateInitial, StateLoading, StateSuccess, type BaseState } from '@/core/state';

import type { EditionRepositoryImpl } from '../../data/edition-repository-impl';
import { UserModel } from '../../data/user-models/user-model';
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

/** The tag of every successful fetch. */
export const editionFetchedTag = 'editionFetched';

function userOf(state: BaseState): UserModel | undefined {
  if (!(state instanceof StateSuccess)) return undefined;
  const parsed = UserModel.schema.safeParse(state.data);
  return parsed.success ? parsed.data : undefined;
}

/** Asks the edition rules at start and after every load of the current user. */
export class EditionBloc extends Bloc<EditionEvent, BaseState> {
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
        const user = userOf(s);
        if (user) this.add(EditionEvent.editionFetched(user.username));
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
          const now = this.state;
          if (now instanceof StateSuccess && typeof now.data === 'string') emit(StateLoading);
          emit(new StateSuccess(editionFetchedTag));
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
