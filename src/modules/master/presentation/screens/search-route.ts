import { argsRoute, defineRouteArgs, req } from '@/core/routing';

import type { MasterBloc, SearchBloc } from '../bloc/master-list-containers';

// The search page works on the master list's own containers, so only the list opens it.
declare module '@/core/routing/route-name' {
  interface AppRouteNames {
    SearchRoute: true;
  }
}

export const SearchRouteArgs = defineRouteArgs('SearchRouteArgs', {
  searchBloc: req<SearchBloc>(),
  masterBloc: req<MasterBloc>(),
  onSubmit: req<(text: string) => void>(),
});
export type SearchRouteArgs = InstanceType<typeof SearchRouteArgs>;
export const SearchRoute = argsRoute('SearchRoute', SearchRouteArgs);
