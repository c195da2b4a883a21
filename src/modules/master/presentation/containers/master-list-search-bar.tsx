import React, { useState } from 'react';

import { useBloc } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';

import { SearchRoute } from '../screens/search-route';
import { MasterBloc } from '../bloc/master-bloc';
import { SearchBloc, SearchEvent } from '../bloc/search-bloc';
import { MockSearchBar } from '../widgets/mock-search-bar';

/**
 * The master list's search bar, over the list's provided containers: it opens the search page
 * and shows the keyword in force; clearing it lists every name again.
 */
export function MasterListSearchBar() {
  const searchBloc = useBloc(SearchBloc);
  const masterBloc = useBloc(MasterBloc);
  const router = useAppRouter();
  const [keyword, setKeyword] = useState('');
  return (
    <MockSearchBar
      keyword={keyword}
      onTap={() => void router.push<string>(new SearchRoute({ searchBloc, masterBloc, onSubmit: setKeyword }))}
      onClear={() => {
        setKeyword('');
        void searchBloc.add(SearchEvent.searchBtnPressed(''));
      }}
    />
  );
}
