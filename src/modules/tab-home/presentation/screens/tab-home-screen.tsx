import React, { useEffect } from 'react';
import { View } from 'react-native';

import { GlobalValue, IfHuaweiSituation } from '@/app/globals';

import { AutoTabsRouter, PageRouteInfo, type RouteName, useAppRouter, useScreenContext } from '@/core/routing';

const fullEdition: readonly RouteName[] = ['HomeRoute', 'MasterListRoute', 'MessageListRoute', 'YiCircleListRoute', 'ProfileRoute'];
const reducedEdition: readonly RouteName[] = ['HomeRoute', 'ChuanDaRoute', 'ProfileRoute'];

/** The tab home until the tab shell lands: the edition's tab pages under a plain tab bar. */
export function TabHomeScreen() {
  const reduced = IfHuaweiSituation.judge();
  const context = useScreenContext();
  const router = useAppRouter();
  // The app-wide slots read it once the shell exists (the login expiry, for one).
  useEffect(() => {
    GlobalValue.shellContext = context;
  }, [context]);
  // The first shell built gives the app its tab switch; it goes through the app's one router, so
  // it keeps working for the shells built after it.
  useEffect(() => {
    const tabs = reduced ? reducedEdition : fullEdition;
    GlobalValue.switchMainTab.setIfEmpty((index) => {
      const name = tabs[index];
      if (name === undefined) return;
      GlobalValue.currentMainTab = index;
      void router.navigate(new PageRouteInfo(name, undefined));
    });
  }, [reduced, router]);
  return (
    <View style={{ flex: 1 }} testID="tabHome">
      <AutoTabsRouter tabs={reduced ? reducedEdition : fullEdition} />
    </View>
  );
}
