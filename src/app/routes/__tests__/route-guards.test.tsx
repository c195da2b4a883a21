/*
 * Runs the app with its real guards against a development server and checks where a navigation
 * ends up. The tests call start with a stored consent or none, call logIn where a session is
 * needed, then push routes and compare the stack. The privacy guard is also followed through the
 * debug lines it logs, which a spy collects afresh for each test. The login guard is judged by
 * what is on the stack and by when the promise of the push resolves.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { OrderKind } from '@/modules/order/contract/order-kind';
import { ProductModel } from '@/modules/product/contract/records/product-model';
import { setupDevServer } from '@devserver/testing';

import { appGuards } from '../app-guards';
import type { PageRouteInfo, RouteName } from '@/core/routing';
import * as R from '@/app/testing/all-routes';
import { sampleRoutes } from '@/app/routes/testing/sample-routes';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';

const server = setupDevServer();

/**
 * The spy pushes into whatever array this variable holds, so replacing the array before each test
 * keeps the counts apart.
 */
let debugLines: string[];
beforeEach(() => {
  debugLines = [];
  jest.spyOn(PrefixWrapper.prototype, 'd').mockImplementation((m: string) => void debugLines.push(m));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Nested pages are listed after their router, so the open tab home gives TabHomeRoute, HomeRoute.
 */
const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);
/**
 * Both texts must equal the logged lines exactly, because the tests compare whole array entries.
 */
const agreed = 'agreed in first time guard';
const notAgreed = 'not agreed in first time guard, go to privacy route';

/** The app with the real guards, reading the app's own login container. */
async function start(consent?: string) {
  // Without an argument the key stays unset, which is a different case from a stored 'false'.
  const plain = new MemoryPlainStore();
  if (consent !== undefined) plain.data.set(agreePrivacyKey, consent);
  // The guards need the app's login container, but the app exists only after rendering with those
  // guards. The holder breaks this circle: until it is filled the getter gives undefined, which
  // appGuards counts as logged out.
  const holder: { app?: RenderedApp } = {};
  const app = await renderWithProviders(undefined, {
    baseUrl: server.url,
    plain,
    guards: appGuards(() => holder.app?.containers.get(AuthBloc)),
  });
  holder.app = app;
  return app;
}

async function logIn(app: RenderedApp) {
  app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' })));
  // Waiting for the bloc to settle, then checking the login, makes a failed login show up here and
  // not as a puzzling stack later.
  await act(() => app.containers.get(AuthBloc).settled());
  expect(app.containers.get(AuthBloc).isAuthenticated).toBe(true);
}

describe('FirstTimeGuard', () => {
  it.each([
    ['no consent stored', undefined],
    ['a stored consent of false', 'false'],
  ])('holds the app on the privacy screen with %s', async (_label, consent) => {
    const app = await start(consent);
    expect(names(app)).toEqual(['PrivacyRoute']);
    expect(screen.getByTestId('privacyDialog')).toBeTruthy();
    expect(screen.queryByTestId('tabHome')).toBeNull();
    expect(debugLines).toContain(notAgreed);
    expect(debugLines).not.toContain(agreed);
  });

  it('lets the tab home through once the consent is stored, and again on every replacement by it', async () => {
    const app = await start('true');
    expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
    expect(debugLines.filter((l) => l === agreed)).toHaveLength(1);
    await act(async () => {
      void app.router.push(R.AboutAppRoute);
    });
    await act(() => app.router.replaceAll([R.TabHomeRoute]));
    expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
    // The start logs the first line and replaceAll the second; the push of the about page in
    // between adds none.
    expect(debugLines.filter((l) => l === agreed)).toHaveLength(2);
  });
});

describe('AuthGuard', () => {
  it('sends a logged-out user to the login flow and drops the guarded page, also after a login', async () => {
    const app = await start('true');
    let done = false;
    let pushed: Promise<unknown> | undefined;
    // The push is stored and not awaited, because it stays pending while the login flow is open
    // and awaiting it here would hang.
    await act(async () => {
      pushed = app.router.push(new R.VipCenterRoute()).then((r) => {
        done = true;
        return r;
      });
    });
    expect(names(app)).toEqual(['TabHomeRoute', 'LoginRouter', 'LoginRoute']);
    expect(screen.queryByTestId('placeholder.LoginRoute') ?? screen.queryByTestId('loginMobileView')).toBeTruthy();
    // The guard waits while the login flow is open.
    expect(done).toBe(false);

    await logIn(app);
    // What the login page does once logged in: the tab home alone.
    await act(() => app.router.replaceAll([R.TabHomeRoute]));
    // The push resolves without a result, since the guarded page was never opened.
    await expect(pushed).resolves.toBeUndefined();
    expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
    expect(app.router.isRouteInStack('VipCenterRoute')).toBe(false);
  });

  // The last column names the entry that must be missing from the stack. For the reading page this
  // is JijieRouter, its parent, because the guard sits on the router. In the settings case the
  // open router has no guard, so the one on AnnulRoute itself has to stop the push.
  it.each<[string, PageRouteInfo | undefined, PageRouteInfo, RouteName]>([
    ['a reading page from outside its module', undefined, sampleRoutes.LiuyaoResRoute, 'JijieRouter'],
    ['the message tab', undefined, R.MessageListRoute, 'MessageListRoute'],
    ['a guarded child of the open settings router', R.SettingsRouter, R.AnnulRoute, 'AnnulRoute'],
  ])('stops a logged-out user at %s', async (_label, opened, route, guarded) => {
    const app = await start('true');
    if (opened) {
      await act(async () => {
        void app.router.push(opened);
      });
    }
    await act(async () => {
      void app.router.push(route);
    });
    expect(app.router.current?.name).toBe('LoginRoute');
    expect(app.router.isRouteInStack(guarded)).toBe(false);
  });

  it('shows guarded screens at once to a logged-in user', async () => {
    const app = await start('true');
    await logIn(app);
    const order = R.OrderRouter.withChildren(new R.OrderRoute({ product: ProductModel.noData(), orderKind: OrderKind.jijie }));
    // Each pair gives the route to push and the innermost page expected; JijieRouter without
    // children lands on its default child.
    for (const [route, shown] of [
      [sampleRoutes.ChatRoute, 'ChatRoute'],
      [order, 'OrderRoute'],
      [R.JijieRouter, 'LiuyaoInputRoute'],
    ] as const) {
      await act(async () => {
        void app.router.push(route);
      });
      expect(app.router.current?.name).toBe(shown);
      // Going back to the tab home gives each pass the same starting stack.
      await act(() => app.router.replaceAll([R.TabHomeRoute]));
    }
  });
});
