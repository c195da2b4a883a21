/*
 * Ties the route names of the master screens to the code that renders them. The list screen is
 * registered bare; the others pair an argument class with a function that hands the fields of the
 * route's arguments to the screen as props. The screens therefore never receive the argument
 * object itself.
 */
import React from 'react';

import { page, withArgs, type PageMap } from '@/core/routing';

import { ChangeMaster1Screen } from './presentation/screens/change-master/change-master-1-screen';
import { ChangeMaster2Screen } from './presentation/screens/change-master/change-master-2-screen';
import { CommentsScreen } from './presentation/screens/comments-screen';
import { MasterListScreen } from './presentation/screens/master-list-screen';
import { MaterProfileScreen } from './presentation/screens/mater-profile-screen';
import { SearchScreen } from './presentation/screens/search-screen';
import { ChangeMaster1RouteArgs, ChangeMaster2RouteArgs, CommentsRouteArgs, MaterProfileRouteArgs } from './contract/routes';
import { SearchRouteArgs } from './presentation/screens/search-route';

/**
 * The keys are the names a route is looked up by. A field added to an argument class reaches its
 * screen once it is passed on here too.
 */
export const pages: PageMap = {
  MasterListRoute: page(MasterListScreen),
  MaterProfileRoute: withArgs(MaterProfileRouteArgs, (a) => <MaterProfileScreen master={a.master} />),
  SearchRoute: withArgs(SearchRouteArgs, (a) => <SearchScreen searchBloc={a.searchBloc} masterBloc={a.masterBloc} onSubmit={a.onSubmit} />),
  CommentsRoute: withArgs(CommentsRouteArgs, (a) => <CommentsScreen masterId={a.masterId} />),
  ChangeMaster1Route: withArgs(ChangeMaster1RouteArgs, (a) => (
    <ChangeMaster1Screen oldMasterUserId={a.oldMasterUserId} orderLineIdentifier={a.orderLineIdentifier} />
  )),
  ChangeMaster2Route: withArgs(ChangeMaster2RouteArgs, (a) => (
    <ChangeMaster2Screen oldMasterUserId={a.oldMasterUserId} orderLineIdentifier={a.orderLineIdentifier} reason={a.reason} />
  )),
};
