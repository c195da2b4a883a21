import type { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { Token } from '@/core/locator';

import type { YiCircleBloc } from './yi-circle-bloc';
import type { YiCircleRepository } from './yi-circle-repository';

/** The community repository over the app's HTTP client; it keeps no state. */
export const YiCircleRepositoryToken = new Token<YiCircleRepository>('YiCircleRepository');

/** A new community container over the given repository, following the given login state. */
export const NewYiCircleBloc = new Token<(repository: YiCircleRepository, authBloc: AuthBloc) => YiCircleBloc>('NewYiCircleBloc');
