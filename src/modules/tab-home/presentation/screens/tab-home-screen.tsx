import React, { useEffect } from 'react';
import { View } from 'react-native';

import { GlobalValue, IfHuaweiSituation } from '@/app/globals';

import { AutoTabsRouter, type RouteName, useScreenContext } from '@/core/routing';

const fullEdition: readonly RouteName[] = ['HomeRoute', 'MasterListRoute', 'MessageListRoute', 'YiCircleListRoute', 'ProfileRoute'];
const reducedEdition: readonly RouteName[] = ['HomeRoute', 'ChuanDaRoute', 'ProfileRoute'];

/** The tab home until the tab shell lands: the edition's tab pages under a plain tab bar. */
export function TabHomeScreen() {
  const reduced = IfHuaweiSituation.judge();
  const context = useScreenContext();
  // The app-wide slots read it once the shell exists (the login expiry, for one).
  useEffect(() => {
    GlobalValue.shellContext = context;
  }, [context]);
  return (
    <View style={{ flex: 1 }} testID="tabHome">
      <AutoTabsRouter tabs={reduced ? reducedEdition : fullEdition} />
    </View>
  );
}
