/*
 * Draws the whole app for one router: the theme and layout scale go down through context, the
 * navigator sits in an animated background, and the overlay hosts lie above it. The theme follows
 * the settings cubit, and the scale follows the window size. The navigator is held back until the
 * router has resolved the first stack, because `NavigationContainer` reads `initialState` only
 * when it mounts. From then on the container reports its readiness and state changes back to the
 * router.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { Injector } from '@/app/injector/injector';
import { type AppRouter, createLinking, type InitialNavState, RootNavigator, RouterProvider } from '@/core/routing';
import { AppTheme, themeChangeDurationMs, type ThemeDataEx } from '@/ui/theme/app-theme';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { defaultTextTheme } from '@/ui/theme/text-theme';
import { AppThemeProvider, type AppThemeValue } from '@/ui/theme/theme-context';
import { AppThemeToken } from '@/ui/theme/tokens';
import { useBloc, useBlocState } from '@/core/bloc';
import { SettingCubit } from '@/modules/settings/module';

import { LoaderOverlayHost } from '@/ui/overlay/loader-overlay';
import { LoadingIndicatorHost } from '@/ui/overlay/loading-indicator';
import { PopupLayerHost } from '@/ui/overlay/popup-layer';
import { useAnimatedColor } from './use-animated-color';

/** The app's title (the browser tab's, in the web build). */
export const appTitle = 'Corvanta大师';

const isWeb = Platform.OS === 'web';

// Where the platform reports no insets before the first layout (tests, some browsers).
export const noInsets = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Prefers the theme registered in the locator. Reading `Injector.instance` may throw, so the
 * lookup stays inside the `try` and the fallback covers both a throw and a missing registration.
 */
function registeredTheme(): AppTheme {
  try {
    const locator = Injector.instance.locator;
    if (locator.isRegistered(AppThemeToken)) return locator.get(AppThemeToken);
  } catch {
    // No locator (a view rendered on its own): the themes are the same.
  }
  return new AppTheme();
}

/**
 * Maps the app's colours to the navigation library's, with `dark` false for every theme.
 */
function navigationTheme(theme: ThemeDataEx): Theme {
  const c = theme.theme.colorScheme;
  return {
    dark: false,
    colors: {
      primary: c.primary,
      background: c.surface,
      card: c.surface,
      text: c.onSurface,
      border: c.outlineVariant,
      notification: c.error,
    },
    fonts: DefaultTheme.fonts,
  };
}

/** The address the browser opened, so that a page can be opened by its path. */
function openedPath(): string | undefined {
  if (!isWeb || typeof window === 'undefined') return undefined;
  // The query is kept because it can carry page arguments, as in
  // `/physical_good_detail?productId=16`.
  return `${window.location.pathname}${window.location.search}`;
}

/** The root view: one router, one theme, one layout scale, and the app-wide overlay layers. */
export function App({ router }: { router: AppRouter }) {
  const settings = useBlocState(useBloc(SettingCubit));
  // Looked up once per mount; a theme registered later is not picked up.
  const appTheme = useMemo(() => registeredTheme(), []);
  const theme = appTheme.getTheme(settings.themeName);

  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => ScreenUtil.update(width, height), [width, height]);
  // Kept stable between renders, because a new object would redraw every reader of the theme
  // context.
  const themeValue: AppThemeValue = useMemo(
    () => ({ theme, textTheme: defaultTextTheme(scale.sp), scale }),
    [theme, scale],
  );
  const background = useAnimatedColor(theme.theme.colorScheme.surface, themeChangeDurationMs);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const linking = useMemo(() => (isWeb ? createLinking(router.routes) : undefined), [router]);

  // An inline function would be a new ref on each render, and React would then detach the
  // navigator with null and attach it again every time.
  const attachNavigator = useCallback(
    (navigator: NavigationContainerRef<ParamListBase> | null) => router.attachNavigator(navigator),
    [router],
  );

  // `'resolving'` means no answer yet and `undefined` means an answer without a stack; the
  // navigator is drawn in neither case.
  const [initialState, setInitialState] = useState<InitialNavState | undefined | 'resolving'>('resolving');
  useEffect(() => {
    // Cleared on unmount or when the router changes, so that a late answer for the old router is
    // dropped.
    let live = true;
    void router.resolveInitialState(openedPath()).then((state) => {
      if (live) setInitialState(state);
    });
    return () => {
      live = false;
    };
  }, [router]);

  // Later siblings are drawn on top: popups cover the pages, the loader covers the popups, and the
  // loading indicator host comes above both.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <AppThemeProvider value={themeValue}>
        <RouterProvider router={router}>
          <Animated.View style={[styles.root, { backgroundColor: background }]} testID="app.root">
            {initialState !== 'resolving' && initialState !== undefined ? (
              <NavigationContainer
                ref={attachNavigator}
                initialState={initialState}
                linking={linking}
                theme={navTheme}
                documentTitle={{ formatter: () => appTitle }}
                onReady={() => router.onReady()}
                onStateChange={(state) => router.onStateChange(state)}
              >
                <RootNavigator />
              </NavigationContainer>
            ) : null}
            <PopupLayerHost />
            <LoaderOverlayHost />
            <LoadingIndicatorHost />
          </Animated.View>
        </RouterProvider>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
