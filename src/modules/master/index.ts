export { Master } from './data/models/master';
export { MastersModel } from './data/models/masters-model';
export { ChatFreeTimesModel } from './data/models/chat-free-times-model';
export { OrderBroadcastModel } from './data/models/order-broadcast-model';
export type { MasterRepository } from './domain/master-repository';
export type { OrderBroadcastRepository } from './domain/order-broadcast-repository';
export { MasterRepositoryImpl, type MasterPageCache } from './data/master-repository-impl';
export { DefaultMasterRepository, masterCacheKey } from './data/default-master-repository';
export { OrderBroadcastRepositoryImpl } from './data/order-broadcast-repository-impl';
export { newMasterRepository, newOrderBroadcastRepository, newSearchRepository } from './domain/usecases/default-master-repositories';
export {
  MasterBloc,
  MasterEvent,
  masterPageSize,
  startMasterQuery,
  type MasterState,
  type MasterSuccess,
} from './presentation/bloc/master-bloc';
export type { FilterSearchSort } from './presentation/bloc/master-event';
export { MasterCard, type MasterCardProps } from './presentation/views/master-card';
export { SearchRepository, searchSaveKey } from './data/search-repository';
export { SearchBloc, SearchEvent, type SearchState } from './presentation/bloc/search-bloc';
