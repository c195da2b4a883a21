/*
 * Starts the app for login tests on fake services and in-memory storage, and offers small helpers
 * to type, tap and read the route stack. The fakes are prepared before rendering and returned with
 * the app, so a test can steer them and check what they recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import type { PageRouteInfo } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { FakeOneTap } from '@/platform/one-tap/fake-one-tap';

export interface LoginApp extends RenderedApp {
  oneTap: FakeOneTap;
  services: ReturnType<typeof createFakeStartupServices>;
  /**
   * The messages passed to showToast, in call order; the array keeps growing while the test runs.
   */
  toasts: string[];
}

/** The whole app with the privacy consent stored, on the tab home with the login router on top. */
export async function startLoginApp(
  baseUrl: string,
  options: { routes?: readonly PageRouteInfo[]; wechatInstalled?: boolean; oneTap?: FakeOneTap } = {},
): Promise<LoginApp> {
  const oneTap = options.oneTap ?? new FakeOneTap();
  // The spread replaces the default one-tap fake, so the app and the test hold the same instance.
  const services = { ...createFakeStartupServices(), oneTap };
  services.wechat.installed = options.wechatInstalled ?? false;
  const plain = new MemoryPlainStore();
  // Stored before rendering, so the app finds the consent already given when it starts.
  plain.data.set(agreePrivacyKey, 'true');
  const toasts: string[] = [];
  // Records the message instead of showing it. The spy stays in place until Jest restores it.
  jest.spyOn(LoadingIndicator, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  const app = await renderWithProviders(undefined, {
    baseUrl,
    plain,
    services,
    routes: options.routes ?? [R.TabHomeRoute, R.LoginRouter],
  });
  // Adds the fakes to the rendered app object itself rather than to a copy.
  return Object.assign(app, { oneTap, services, toasts });
}

export const routeNames = (app: RenderedApp) => app.router.stack.map((r) => r.name);

/**
 * Replaces the field's text in one change event, not key by key; getByTestId throws unless exactly
 * one element matches.
 */
export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}
