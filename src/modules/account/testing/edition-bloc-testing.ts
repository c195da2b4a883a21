import type { RemoteService } from '@/infra/http/remote-service';
import type { LoggerService } from '@/infra/logging/logger-service';

import type { EditionBloc } from '../contract/edition-bloc';
import type { UserBloc } from '../contract/user-bloc';
import { EditionRepositoryImpl } from '../data/edition-repository-impl';
import { EditionBlocImpl } from '../presentation/bloc/edition-bloc';

/** The app's edition container over the HTTP client, following the user container; not started. */
export function newEditionBloc(remote: RemoteService, userBloc: UserBloc, logger?: LoggerService): EditionBloc {
  return new EditionBlocImpl(new EditionRepositoryImpl({ remote }), userBloc, logger);
}
