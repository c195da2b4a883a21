import type { StateHolder } from '@/core/bloc';
import type { BaseState } from '@/core/state';

/** The master list's search container, handed to the search page; the masters module builds it. */
export type SearchBloc = StateHolder<BaseState>;

/** The master list's container, handed to the search page; the masters module builds it. */
export type MasterBloc = StateHolder<BaseState>;
