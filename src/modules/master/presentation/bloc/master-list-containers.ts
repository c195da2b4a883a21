import type { StateHolder } from '@/core/bloc';
import type { BlocState } from '@/core/state';

export type { MasterBloc } from './master-bloc';

// The search container is typed with the search page; until then nothing reads more of it.

/** The master list's search container, handed to the search page; the masters module builds it. */
export type SearchBloc = Pick<StateHolder<BlocState<unknown>>, 'state' | 'isClosed' | 'close'>;
