import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppConfig, type EnvironmentMap } from '@/infra/config/app-config';
import { resetGlobals } from '@/infra/app-state';
import { initLocalisation, type SupportedLocale } from '@/app/i18n/localisation';
import { Injector } from '@/app/injector/injector';
import { App, noInsets } from '@/app/root/app';
import { LoaderOverlay, LoaderOverlayHost } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator, LoadingIndicatorHost } from '@/ui/overlay/loading-indicator';
import { PopupLayer, PopupLayerHost } from '@/ui/overlay/popup-layer';
import { type AppRouter, type GuardFactories, type PageRouteInfo, RouterProvider } from '@/core/routing';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { Initializer } from '@/app/startup/initializer';
import { createAppRouter } from '@/app/routes/app-route-table';
import type { RootContainers } from '@/core/module';
import { appModules } from '@/app/modules';
import type { StartupServices } from '@/app/startup/startup-services';
import { masOaidConsole } from '@/infra/device-ids/method-channel-mas-oaid';
import { AppTheme } from '@/ui/theme/app-theme';
import { ScreenUtil } from '@/ui/theme/screen-util';
import { defaultTextTheme } from '@/ui/theme/text-theme';
import { AppThemeProvider, type AppThemeValue } from '@/ui/theme/theme-context';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { backEndQuiet, devServerAt } from '@devserver/testing';
import { formatStored } from '@/infra/storage/stored-value-format';
import { newUserGuideKey } from '@/modules/home/module';
import { h5ConfirmedOrdersKey } from '@/modules/message/contract/h5-confirmed-orders';

import { testEnvironment, testInjectorPlatform } from './test-platform';

export interface RenderWithProvidersOptions {
  /** The first stack, the last route on top; the tab home when not given. */
  routes?: readonly PageRouteInfo[];
  /** The back end the app talks to (a devserver's `url`); by default an address nobody answers. */
  baseUrl?: string;
  environment?: EnvironmentMap;
  /** Stored preferences, the privacy consent for one. */
  plain?: MemoryPlainStore;
  /**
   * A device that has not seen the home's start-up dialogs yet. By default the device has seen the
   * new-user guide and confirmed the fixtures' open web-page orders, so that a sign-in on a full
   * edition does not cover the page a test drives.
   */
  freshDevice?: boolean;
  secure?: MemorySecureStore;
  services?: StartupServices;
  guards?: GuardFactories;
  locale?: SupportedLocale;
}

export interface RenderedApp extends RenderResult {
  router: AppRouter;
  containers: RootContainers;
  injector: Injector;
  initializer: Initializer;
  /** What the phone's identifier plugin wrote to its console (the certificate download's outcome). */
  devicePrints: string[];
}

/**
 * Starts the app as `main` does, with in-memory devices: every root container, the router and
 * the translations. Without `ui` the whole app is shown with its navigator (on `routes`, or the
 * tab home); with `ui`, that view is shown in the same providers, theme and overlay layers.
 * The root containers are closed after the test (their timers would outlive it).
 */
export async function renderWithProviders(ui?: ReactElement, options: RenderWithProvidersOptions = {}): Promise<RenderedApp> {
  AppConfig.resetForTests();
  resetGlobals();
  LoaderOverlay.hide();
  LoadingIndicator.dismiss();
  PopupLayer.closeAll();

  const router = createAppRouter(options.guards, createNavigationContainerRef<ParamListBase>());
  if (options.routes) void router.replaceAll(options.routes);
  const plain = options.plain ?? new MemoryPlainStore();
  if (!options.freshDevice) startUpDialogsSeen(plain);
  const injector = Injector.configure(testInjectorPlatform(plain, options.secure ?? new MemorySecureStore()));
  const initializer = new Initializer(options.services ?? createFakeStartupServices(), injector);
  const environment = options.environment ?? testEnvironment(options.baseUrl ?? 'http://127.0.0.1:9');
  const devicePrints = takeDevicePrints(environment);
  const root = ui ? <ViewRoot router={router}>{ui}</ViewRoot> : <App router={router} />;
  const tree = await initializer.init(environment, root);
  const i18n = await initLocalisation(options.locale ?? 'zh-CN');

  const result = render(<I18nextProvider i18n={i18n}>{tree}</I18nextProvider>);
  const containers = initializer.containers;
  if (!containers) throw new Error('the start-up built no root containers');
  openContainers.push(containers);
  // Lets the first frame's effects and the navigator's first state land inside `act`.
  await act(async () => {});
  if (!ui) await letTabTransitionEnd();
  const server = devServerAt(environment.BASE_URL ?? '');
  // The first page's requests are answered and drawn inside `act` (unless a test holds them, or
  // runs on fake timers, under which no wait ends).
  if (server && !fakeTimers()) await act(() => backEndQuiet(server, 150, 2000).catch(() => undefined));
  return Object.assign(result, { router, containers, injector, initializer, devicePrints });
}

let releaseDevicePrints: (() => void) | undefined;

/**
 * Keeps the identifier plugin's console lines for the test: the home fetches its certificate from
 * the back end at start, so a download that works, or one that fails where no back end runs, is
 * what every whole-app render brings. Any other line still goes to the console.
 */
function takeDevicePrints(environment: EnvironmentMap): string[] {
  const lines: string[] = [];
  const backEndRuns = devServerAt(environment.BASE_URL ?? '') !== undefined;
  const expected = backEndRuns ? /^File downloaded successfully to / : /^Error downloading file: /;
  releaseDevicePrints = masOaidConsole.set((line) => {
    lines.push(line);
    if (!expected.test(line)) console.log(line);
  });
  return lines;
}

/** Whether the test installed Jest's fake timers (their clock hangs on the global timer). */
function fakeTimers(): boolean {
  return (globalThis.setTimeout as unknown as { clock?: unknown }).clock !== undefined;
}

/** What the Chromium flows' pages start with too (e2e/fixtures.ts). */
function startUpDialogsSeen(plain: MemoryPlainStore): void {
  const seen: Record<string, string> = { [newUserGuideKey]: '1', [h5ConfirmedOrdersKey]: ',1004,2004' };
  for (const [key, value] of Object.entries(seen)) {
    if (!plain.data.has(key)) plain.data.set(key, formatStored(value, Date.now()));
  }
}

/**
 * The tab view ends every change of tab, its first frame included, with a zero-length animation
 * and a state update 32 ms after it. Nothing on the screen shows it, so no `waitFor` can; letting
 * it pass inside `act` keeps it out of whatever the test awaits next.
 */
async function letTabTransitionEnd(): Promise<void> {
  await act(async () => {
    // One frame for the animation, then the tab view's clean-up timer, which is set after it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

export interface RenderViewOptions {
  locale?: SupportedLocale;
}

/**
 * Shows a view with the view-level providers only: the texts, the theme of `renderWithProviders`
 * and the popup layer that sheets and pickers present on. For views that need no container,
 * service or router.
 */
export async function renderView(ui: ReactNode = null, options: RenderViewOptions = {}): Promise<RenderResult> {
  PopupLayer.closeAll();
  const i18n = await initLocalisation(options.locale ?? 'zh-CN');
  return render(
    <I18nextProvider i18n={i18n}>
      <ViewProviders>
        {ui}
        <PopupLayerHost />
      </ViewProviders>
    </I18nextProvider>,
  );
}

const openContainers: RootContainers[] = [];

afterEach(() => {
  releaseDevicePrints?.();
  releaseDevicePrints = undefined;
  for (const containers of openContainers.splice(0)) {
    for (const { type } of appModules.flatMap((m) => m.containers ?? [])) {
      if (containers.has(type)) (containers.get(type) as { close?: () => void }).close?.();
    }
  }
});

/** The default theme on the current screen scale. */
function testThemeValue(): AppThemeValue {
  const scale = ScreenUtil.current;
  return { theme: new AppTheme().themes[0], textTheme: defaultTextTheme(scale.sp), scale };
}

function ViewProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <AppThemeProvider value={testThemeValue()}>{children}</AppThemeProvider>
    </SafeAreaProvider>
  );
}

function ViewRoot({ router, children }: { router: AppRouter; children: ReactElement }) {
  return (
    <ViewProviders>
      <RouterProvider router={router}>
        {children}
        <PopupLayerHost />
        <LoaderOverlayHost />
        <LoadingIndicatorHost />
      </RouterProvider>
    </ViewProviders>
  );
}
