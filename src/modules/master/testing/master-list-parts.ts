import { g } from '@/core/locator';

import { MasterRepositoryToken, RecMasterRepoToken } from '../contract/services';
import { SearchRepositoryToken } from '../data/search-repository';
import { OrderBroadcastRepositoryToken } from '../domain/order-broadcast-repository';

// The master list's own containers and its search page, for the app's router tests that open that page.
export { MasterBloc } from '../presentation/bloc/master-bloc';
export { SearchBloc } from '../presentation/bloc/search-bloc';
export { SearchRoute, SearchRouteArgs } from '../presentation/screens/search-route';

/** The repositories as the module registers them, from the running app's locator. */
export const newMasterRepository = () => g().get(MasterRepositoryToken);
export const newOrderBroadcastRepository = () => g().get(OrderBroadcastRepositoryToken);
export const newSearchRepository = () => g().get(SearchRepositoryToken);
export const newRecMasterRepo = () => g().get(RecMasterRepoToken);
