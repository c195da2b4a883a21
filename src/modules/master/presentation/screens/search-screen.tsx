/*
 * Runs the master search page over containers that the caller passes in. The outer component
 * provides both of them to the widgets below, and the inner one shows the search history and sends
 * searches and deletions to the search container. A search also reaches the caller twice, through
 * onSubmit and as the route's result.
 */
import React, { useMemo } from 'react';

import { BlocProvider, provide, useBlocState } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';

import { MasterBloc } from '../bloc/master-bloc';
import { SearchBloc, SearchEvent } from '../bloc/search-bloc';
import { HotMastersWidget } from '../containers/hot-masters-widget';
import { SearchMobileView } from '../views/search-mobile-view';

export interface SearchScreenProps {
  searchBloc: SearchBloc;
  masterBloc: MasterBloc;
  /** Told the keyword searched for. */
  onSubmit: (keyword: string) => void;
}

/** The master search page, over the master list's containers; it closes with the keyword as its result. */
export function SearchScreen({ searchBloc, masterBloc, onSubmit }: SearchScreenProps) {
  // The containers belong to the caller, so they are provided here but not closed when this page
  // goes away.
  const blocs = useMemo(() => [provide(SearchBloc, searchBloc), provide(MasterBloc, masterBloc)], [searchBloc, masterBloc]);
  return (
    <BlocProvider blocs={blocs}>
      <SearchPage searchBloc={searchBloc} onSubmit={onSubmit} />
    </BlocProvider>
  );
}

function SearchPage({ searchBloc, onSubmit }: Pick<SearchScreenProps, 'searchBloc' | 'onSubmit'>) {
  const router = useAppRouter();
  // Undefined in any state but StateSuccess, so the view must cope without a history.
  const history = useBlocState(searchBloc, (s) => (s.kind === 'StateSuccess' ? s.data : undefined));
  const search = useOnePress((keyword: string) => {
    // The event is added first but not awaited: the caller is told and the page closes at once,
    // while the promise is handed back to useOnePress.
    const done = searchBloc.add(SearchEvent.searchBtnPressed(keyword));
    onSubmit(keyword);
    router.pop(keyword);
    return done;
  });
  const view = (
    <SearchMobileView
      history={history}
      onSearch={search}
      onDelete={(entry) => void searchBloc.add(SearchEvent.delItemBtnPressed(entry))}
      onCancel={() => router.maybePop()}
      hotMasters={<HotMastersWidget />}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
