import { placeholder, placeholderArgs, type PageMap } from '@/core/routing';

import { ChangeMaster1RouteArgs, ChangeMaster2RouteArgs, CommentsRouteArgs, MaterProfileRouteArgs, SearchRouteArgs } from './routes';

export const pages: PageMap = {
  MasterListRoute: placeholder('MasterListScreen()'),
  MaterProfileRoute: placeholderArgs(MaterProfileRouteArgs, 'MaterProfileScreen(master)'),
  SearchRoute: placeholderArgs(SearchRouteArgs, 'SearchScreen(searchBloc, masterBloc, onSubmit)'),
  CommentsRoute: placeholderArgs(CommentsRouteArgs, 'CommentsScreen(masterId)'),
  ChangeMaster1Route: placeholderArgs(ChangeMaster1RouteArgs, 'ChangeMaster1Screen(oldMasterUserId, orderLineIdentifier)'),
  ChangeMaster2Route: placeholderArgs(
    ChangeMaster2RouteArgs,
    'ChangeMaster2Screen(oldMasterUserId, orderLineIdentifier, reason)',
  ),
};
