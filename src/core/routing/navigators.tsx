import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { Component, useEffect, useMemo, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { reportError } from '@/core/error-sink';

import { plainPageName, transparentPlainPageName } from './app-router';
import { RouteArgsError, type PageBuilder } from './page-builders';
import { PageRouteInfo } from './page-route-info';
import type { PageRegistry } from './page-registry';
import type { RouteName } from './route-name';
import { paramsOf, routeDataOf, type NavRoute } from './route-state';
import { defaultChild, type RouteEntry } from './route-tree';
import type { RouteData } from './router-api';
import { RouteDataProvider, useAppRouter, useRouteData } from './router-context';
import { SlideTransition } from './slide-transition';

const RootStack = createNativeStackNavigator();
const ModuleStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const stackOptions: NativeStackNavigationOptions = { headerShown: false };
const transparentOptions: NativeStackNavigationOptions = { presentation: 'transparentModal', animation: 'fade' };

/**
 * What the navigator is told of an entry's transition: an entry with its own transition plays it
 * itself (`SlideTransition`), so the navigator adds none; every other entry uses the platform's
 * standard page route.
 */
export function transitionOptions(entry: RouteEntry): NativeStackNavigationOptions {
  return entry.transition ? { animation: 'none' } : {};
}

/** A page whose entry has a transition of its own, inside that transition. */
function TransitionRoutePage({ route }: { route: NavRoute }) {
  const router = useAppRouter();
  const transition = router.entryOf(route.name as RouteName)?.transition;
  const page = <RoutePage route={route} />;
  return transition ? <SlideTransition durationMs={transition.durationMs}>{page}</SlideTransition> : page;
}

/** One page of any navigator: the page builder of its route, given the route's data. */
function RoutePage({ route }: { route: NavRoute }) {
  const router = useAppRouter();
  const { key, name, params } = route;
  const data = useMemo(() => routeDataOf({ key, name, params }), [key, name, params]);
  return (
    <RouteDataProvider route={data}>
      <PageErrorBoundary name={data.name}>
        <LoadedPage pages={router.pages} data={data} />
      </PageErrorBoundary>
    </RouteDataProvider>
  );
}

/** The page once its module's pages are loaded; until then a spinner, and a retry when loading failed. */
function LoadedPage({ pages, data }: { pages: PageRegistry; data: RouteData }): ReactElement {
  const status = useSyncExternalStore(
    (changed) => pages.subscribe(changed),
    () => pages.status(data.name),
  );
  const kind = status.kind;
  useEffect(() => {
    if (kind === 'loading') void pages.load(data.name);
  }, [pages, data.name, kind]);
  if (status.kind === 'ready') return <PageBody build={status.build} data={data} />;
  if (status.kind === 'loading') return <PageLoading name={data.name} />;
  return <PageLoadFailed name={data.name} retry={() => void pages.load(data.name)} />;
}

function PageBody({ build, data }: { build: PageBuilder; data: RouteData }): ReactElement {
  return build(data);
}

/** A page opened with `pushPage`: its builder, while the router still holds it. */
function PlainRoutePage({ route }: { route: NavRoute }) {
  const router = useAppRouter();
  const { key, name, params } = route;
  const data = useMemo(() => routeDataOf({ key, name, params }), [key, name, params]);
  const build = router.plainPageOf(paramsOf(route).rid);
  return (
    <RouteDataProvider route={data}>
      <PageErrorBoundary name={data.name}>{build ? <PlainPageBody build={build} /> : <PageError name={data.name} />}</PageErrorBoundary>
    </RouteDataProvider>
  );
}

function PlainPageBody({ build }: { build: () => ReactElement }): ReactElement {
  return build();
}

function PageLoading({ name }: { name: RouteName }) {
  return (
    <View style={styles.error} testID={`pageLoading.${name}`}>
      <ActivityIndicator color="#C79F62" />
    </View>
  );
}

function PageLoadFailed({ name, retry }: { name: RouteName; retry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.error} testID={`pageLoadFailed.${name}`}>
      <Text style={styles.errorTitle}>{t('app.pageLoadFailed')}</Text>
      <Pressable onPress={retry} style={styles.retry} testID={`pageLoadFailed.${name}.retry`} accessibilityRole="button">
        <Text style={styles.retryText}>{t('app.retry')}</Text>
      </Pressable>
    </View>
  );
}

/** The root stack of the route tree's top-level entries. */
export function RootNavigator() {
  const router = useAppRouter();
  return (
    <RootStack.Navigator screenOptions={stackOptions}>
      {router.routes.map((entry) => (
        <RootStack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.transition ? TransitionRoutePage : RoutePage}
          options={transitionOptions(entry)}
        />
      ))}
      <RootStack.Screen name={plainPageName} component={PlainRoutePage} />
      <RootStack.Screen name={transparentPlainPageName} component={PlainRoutePage} options={transparentOptions} />
    </RootStack.Navigator>
  );
}

/** The nested router view of a module router: its child routes, starting with the default child. */
export function AutoRouter() {
  const router = useAppRouter();
  const { name } = useRouteData();
  const entry = router.entryOf(name);
  const children = entry?.children ?? [];
  return (
    <ModuleStack.Navigator screenOptions={stackOptions} initialRouteName={entry ? defaultChild(entry)?.name : undefined}>
      {children.map((child) => (
        <ModuleStack.Screen
          key={child.name}
          name={child.name}
          component={child.transition ? TransitionRoutePage : RoutePage}
          options={transitionOptions(child)}
        />
      ))}
    </ModuleStack.Navigator>
  );
}

/**
 * The tab router of the tab home: every tab child is routable, the ones in `tabs` get a button.
 * `tabOptions` lets the tab shell style each tab; `tabBar` replaces the navigator's bar and
 * `pageLayout` wraps every tab page; with `ownBack` the shell handles the back button itself.
 */
export function AutoTabsRouter({
  tabs,
  tabOptions,
  tabBar,
  pageLayout,
  ownBack = false,
}: {
  tabs: readonly RouteName[];
  tabOptions?: (name: RouteName) => BottomTabNavigationOptions;
  tabBar?: (props: BottomTabBarProps) => ReactNode;
  pageLayout?: (page: ReactElement) => ReactElement;
  ownBack?: boolean;
}) {
  const router = useAppRouter();
  const { name } = useRouteData();
  const children = router.entryOf(name)?.children ?? [];
  const shown = children.filter((c) => tabs.includes(c.name));
  const hidden = children.filter((c) => !tabs.includes(c.name));
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={shown[0]?.name}
      {...(tabBar ? { tabBar } : {})}
      {...(ownBack ? { backBehavior: 'none' as const } : {})}
      {...(pageLayout ? { screenLayout: ({ children }: { children: ReactElement }) => pageLayout(children) } : {})}
    >
      {[...shown, ...hidden].map((child) => (
        <Tabs.Screen
          key={child.name}
          name={child.name}
          component={RoutePage}
          options={{
            ...(tabs.includes(child.name) ? {} : { tabBarItemStyle: { display: 'none' } }),
            ...tabOptions?.(child.name),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * A page whose screen cannot be built (a missing argument object, a screen's own fault) shows the
 * app's failure text and a way back instead of taking the app down; what went wrong goes to the log.
 */
class PageErrorBoundary extends Component<{ name: RouteName; children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error): void {
    // An argument error names only the route and the argument class, so its text may go to the log.
    reportError(error instanceof RouteArgsError ? error.message : `page ${this.props.name}`, error);
  }

  override render() {
    return this.state.error ? <PageError name={this.props.name} /> : this.props.children;
  }
}

function PageError({ name }: { name: RouteName }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const back = () => {
    if (!router.maybePop()) void router.replaceAll([new PageRouteInfo(router.routes[0].name, undefined)]);
  };
  return (
    <View style={styles.error} testID={`pageError.${name}`}>
      <Text style={styles.errorTitle}>{t('app.pageError')}</Text>
      <Pressable onPress={back} style={styles.retry} testID={`pageError.${name}.back`} accessibilityRole="button">
        <Text style={styles.retryText}>{t('app.back')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F9F5EF' },
  errorTitle: { fontSize: 16, color: '#3A1E1B', marginBottom: 8 },
  retry: { marginTop: 8, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: '#C79F62' },
  retryText: { fontSize: 14, color: '#FFFFFF' },
});
