import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteArgs } from './route-args';
import { useRouteData } from './router-context';

/** Stands in for a screen whose module is not built yet: it shows the route and what it was opened with. */
export function PlaceholderScreen({ screen, args }: { screen: string; args?: RouteArgs }) {
  const route = useRouteData();
  // An argument object prints through its own `toString`, so an unset key still shows as `key:
  // null`; without one the scroll box is left out.
  return (
    <View style={styles.root} testID={`placeholder.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.screen}>{screen}</Text>
      {args ? (
        <ScrollView style={styles.argsBox}>
          <Text style={styles.args} testID={`placeholder.${route.name}.args`}>
            {String(args)}
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 0` cancels the ScrollView's default growth, so short arguments keep the group centred
 * and text taller than 320 scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: '#F9F5EF' },
  name: { fontSize: 18, color: '#0A0909', marginBottom: 4 },
  screen: { fontSize: 12, color: '#9C9C9C', marginBottom: 12 },
  argsBox: { flexGrow: 0, maxHeight: 320, alignSelf: 'stretch' },
  args: { fontSize: 12, color: '#484848' },
});
