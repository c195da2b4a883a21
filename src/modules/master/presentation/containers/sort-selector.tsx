import React from 'react';

import { useBloc } from '@/core/bloc';

import { FilterBloc } from '../bloc/filter-bloc';
import { SortSelectorView } from '../widgets/sort-selector';

export interface SortSelectorProps {
  /** Told true when the menu opens and false when it closes. */
  callback?: (open: boolean) => void;
}

/** The sort menu of the master list over the nearest filter: it starts at the saved item and records each pick. */
export function SortSelector({ callback }: SortSelectorProps) {
  const bloc = useBloc(FilterBloc);
  return <SortSelectorView savedItem={bloc.selectedSortItem} onSelected={(item) => bloc.saveSelectedSortItem(item)} callback={callback} />;
}
