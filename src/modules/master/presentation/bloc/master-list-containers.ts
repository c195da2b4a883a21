import type { StateHolder } from '@/core/bloc';
import type { BlocState } from '@/core/state';

// The payloads are typed with the containers themselves; until then nothing reads them.

/** The master list's search container, handed to the search page; the masters module builds it. */
export type SearchBloc = StateHolder<BlocState<unknown>>;

/** The master list's container, handed to the search page; the masters module builds it. */
export type MasterBloc = StateHolder<BlocState<unknown>>;
