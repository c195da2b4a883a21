// The containers the master list hands to the pages it opens, for the route arguments.
export type { MasterBloc } from './master-bloc';
export type { SearchBloc } from './search-bloc';
