export { Master } from './data/models/master';
export type { MasterBloc, SearchBloc } from './presentation/bloc/master-list-containers';
export { MasterCard, type MasterCardProps } from './presentation/views/master-card';
