import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { Master } from '../contract/master';
import type { MasterBloc } from '../presentation/bloc/master-bloc';
import type { SearchBloc } from '../presentation/bloc/search-bloc';
import { SearchRoute } from '../presentation/screens/search-route';

const container = {} as MasterBloc;
const searchContainer = {} as SearchBloc;
const noop = () => undefined;

/** A route object of each of the module's routes, with arguments where it takes them. */
export const masterSampleRoutes = {
  MasterListRoute: R.MasterListRoute,
  MaterProfileRoute: new R.MaterProfileRoute({ master: Master.empty() }),
  SearchRoute: new SearchRoute({ searchBloc: searchContainer, masterBloc: container, onSubmit: noop }),
  CommentsRoute: new R.CommentsRoute({ masterId: 5 }),
  ChangeMaster1Route: new R.ChangeMaster1Route({ oldMasterUserId: 'm1', orderLineIdentifier: 'L1' }),
  ChangeMaster2Route: new R.ChangeMaster2Route({ oldMasterUserId: 'm1', orderLineIdentifier: 'L1', reason: '太慢' }),
} satisfies Partial<Record<RouteName, PageRouteInfo>>;

/** The module's routes whose own screen is built: it shows instead of the placeholder, under this test id. */
export const masterBuiltScreens: Partial<Record<RouteName, string>> = {
  MaterProfileRoute: 'master.profile',
  CommentsRoute: 'master.comments',
  SearchRoute: 'master.search',
  MasterListRoute: 'master.list',
  ChangeMaster1Route: 'master.changeMaster1',
  ChangeMaster2Route: 'master.changeMaster2',
};
