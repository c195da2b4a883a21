// The master list's own containers and its search page, for the app's router tests that open that page.
export { MasterBloc } from '../presentation/bloc/master-bloc';
export { SearchBloc } from '../presentation/bloc/search-bloc';
export { SearchRoute, SearchRouteArgs } from '../presentation/screens/search-route';
export { newMasterRepository, newOrderBroadcastRepository, newSearchRepository } from '../domain/usecases/default-master-repositories';
