import React from 'react';

import { placeholder, placeholderArgs, withArgs, type PageMap } from '@/core/routing';

import { SearchScreen } from './presentation/screens/search-screen';
import { ChangeMaster1RouteArgs, ChangeMaster2RouteArgs, CommentsRouteArgs, MaterProfileRouteArgs, SearchRouteArgs } from './routes';

export const pages: PageMap = {
  MasterListRoute: placeholder('MasterListScreen()'),
  MaterProfileRoute: placeholderArgs(MaterProfileRouteArgs, 'MaterProfileScreen(master)'),
  SearchRoute: withArgs(SearchRouteArgs, (a) => <SearchScreen searchBloc={a.searchBloc} masterBloc={a.masterBloc} onSubmit={a.onSubmit} />),
  CommentsRoute: placeholderArgs(CommentsRouteArgs, 'CommentsScreen(masterId)'),
  ChangeMaster1Route: placeholderArgs(ChangeMaster1RouteArgs, 'ChangeMaster1Screen(oldMasterUserId, orderLineIdentifier)'),
  ChangeMaster2Route: placeholderArgs(
    ChangeMaster2RouteArgs,
    'ChangeMaster2Screen(oldMasterUserId, orderLineIdentifier, reason)',
  ),
};
