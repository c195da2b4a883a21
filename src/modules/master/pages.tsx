import React from 'react';

import { page, placeholderArgs, withArgs, type PageMap } from '@/core/routing';

import { MasterListScreen } from './presentation/screens/master-list-screen';
import { SearchScreen } from './presentation/screens/search-screen';
import { ChangeMaster1RouteArgs, ChangeMaster2RouteArgs, CommentsRouteArgs, MaterProfileRouteArgs, SearchRouteArgs } from './routes';

export const pages: PageMap = {
  MasterListRoute: page(MasterListScreen),
  MaterProfileRoute: placeholderArgs(MaterProfileRouteArgs, 'MaterProfileScreen(master)'),
  SearchRoute: withArgs(SearchRouteArgs, (a) => <SearchScreen searchBloc={a.searchBloc} masterBloc={a.masterBloc} onSubmit={a.onSubmit} />),
  CommentsRoute: placeholderArgs(CommentsRouteArgs, 'CommentsScreen(masterId)'),
  ChangeMaster1Route: placeholderArgs(ChangeMaster1RouteArgs, 'ChangeMaster1Screen(oldMasterUserId, orderLineIdentifier)'),
  ChangeMaster2Route: placeholderArgs(
    ChangeMaster2RouteArgs,
    'ChangeMaster2Screen(oldMasterUserId, orderLineIdentifier, reason)',
  ),
};
