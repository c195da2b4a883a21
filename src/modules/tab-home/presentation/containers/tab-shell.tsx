import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { AutoTabsRouter, PageRouteInfo, type RouteName, type ScreenContext, useScreenContext } from '@/core/routing';

import { FadeInPage } from './fade-in-page';
import { TabBarView, type TabBarItem } from '../views/tab-bar-view';

type TabsNavigation = BottomTabBarProps['navigation'];

// The tabs of the shell last built on each root entry: a shell that replaces another of other tabs
// starts on its first tab, although the navigator keeps the old shell's choice.
const lastShell = new Map<string, readonly RouteName[]>();

export interface TabShellProps {
  /** The tab routes, in the order of the bar. */
  routes: readonly RouteName[];
  items: readonly TabBarItem[];
  /** A tap on tab `index`: the shell's own rule, which selects the tab through `select` or not. */
  onTap(index: number, select: (index: number) => void, context: ScreenContext): void;
}

/**
 * What both shells share: the tab pages, built when first shown and kept, fading in; the bar; the
 * tab switch of the app while this shell is on screen; the root context; and the back rule: back
 * leaves the shell only when the last choice was the home tab, and always selects the home tab.
 */
export function TabShell({ routes, items, onTap }: TabShellProps) {
  const context = useScreenContext();
  const navigation = useNavigation();
  const tabs = useRef<TabsNavigation | undefined>(undefined);
  const backAllowed = useRef(false);
  // Pages built after the shell's first frame are ones a tap or a switch selected.
  const built = useRef(false);

  const select = useCallback(
    (index: number) => {
      const name = routes[index];
      if (name === undefined) return;
      // Through the app's router: a switch right after the root entry was replaced reaches the new shell.
      void context.router.navigate(new PageRouteInfo(name, undefined));
      GlobalValue.currentMainTab = index;
      backAllowed.current = index === 0;
    },
    [routes, context],
  );

  useEffect(() => {
    GlobalValue.shellContext = context;
  }, [context]);

  const entryKey = context.route.key;
  useEffect(() => {
    built.current = true;
    GlobalValue.currentMainTab = 0;
    const before = lastShell.get(entryKey);
    lastShell.set(entryKey, routes);
    if (before !== undefined && before !== routes) tabs.current?.navigate(routes[0] as string);
  }, [entryKey, routes]);

  // The shell on screen switches the tabs; a shell that goes takes its switch with it.
  useEffect(() => GlobalValue.switchMainTab.set(select), [select]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed over the shell handles its own back.
      if (!navigation.isFocused()) return false;
      const leave = backAllowed.current;
      select(0);
      return !leave;
    });
    return () => sub.remove();
  }, [navigation, select]);

  const tap = useCallback((index: number) => onTap(index, select, context), [onTap, select, context]);

  return (
    <AutoTabsRouter
      tabs={routes}
      ownBack
      pageLayout={(page) => <FadeInPage fadeOnMount={built.current}>{page}</FadeInPage>}
      tabBar={(props) => <ShellBar {...props} routes={routes} items={items} onPress={tap} tabsRef={tabs} />}
    />
  );
}

function ShellBar({
  state,
  navigation,
  routes,
  items,
  onPress,
  tabsRef,
}: BottomTabBarProps & {
  routes: readonly RouteName[];
  items: readonly TabBarItem[];
  onPress(index: number): void;
  tabsRef: React.RefObject<TabsNavigation | undefined>;
}) {
  useEffect(() => {
    tabsRef.current = navigation;
  }, [tabsRef, navigation]);
  const shown = state.routes[state.index]?.name as RouteName | undefined;
  const activeIndex = shown === undefined ? -1 : routes.indexOf(shown);
  return <TabBarView items={items} activeIndex={activeIndex} onPress={onPress} />;
}
