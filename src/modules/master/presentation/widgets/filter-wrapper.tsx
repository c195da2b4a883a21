import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { BlocProvider, provide, useBlocState } from '@/core/bloc';
import { failureText } from '@/infra/http/failure-text';

import { FilterBloc } from '../bloc/filter-bloc';
import { FilterTable } from './filter-table';

export interface FilterWrapperProps {
  filterBloc: FilterBloc;
  /** Closes the panel. */
  close: () => void;
  /** Hands a new title to the filter button. */
  setTitle: (text: string) => void;
}

/** The panel's content by the filter's state: the chips, the failure's message, progress, or nothing. */
export function FilterWrapper({ filterBloc, close, setTitle }: FilterWrapperProps) {
  const blocs = useMemo(() => [provide(FilterBloc, filterBloc)], [filterBloc]);
  return (
    <BlocProvider blocs={blocs}>
      <FilterContent filterBloc={filterBloc} close={close} setTitle={setTitle} />
    </BlocProvider>
  );
}

function FilterContent({ filterBloc, close, setTitle }: FilterWrapperProps) {
  const state = useBlocState(filterBloc);
  const { textTheme, scale } = useAppTheme();
  switch (state.kind) {
    case 'StateSuccess':
      return <FilterTable close={close} setTitle={setTitle} />;
    case 'StateFailure':
      return (
        <View style={[styles.centre, { padding: scale.w(24) }]}>
          <Text style={textTheme.bodyLarge} testID="master.filter.failure">
            {failureText(state.msg)}
          </Text>
        </View>
      );
    case 'StateLoading':
      return (
        <View style={[styles.centre, { padding: scale.w(24) }]}>
          <ActivityIndicator testID="master.filter.progress" />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
