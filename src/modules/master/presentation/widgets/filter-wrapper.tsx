import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { failureText } from '@/infra/http/failure-text';

import type { FilterState } from '../bloc/filter-bloc';

export interface FilterWrapperProps {
  state: FilterState;
  /** The chips, built once the categories and kinds are loaded. */
  table: () => ReactNode;
}

/** The panel's content by the filter's state: the chips, the failure's message, progress, or nothing. */
export function FilterWrapper({ state, table }: FilterWrapperProps) {
  const { textTheme, scale } = useAppTheme();
  switch (state.kind) {
    case 'StateSuccess':
      return <>{table()}</>;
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
