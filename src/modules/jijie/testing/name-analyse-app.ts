import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { type DevServer, setupDevServer } from '@devserver/testing';

import { endLimitOffer } from '../domain/limit-offer';
import { liveHandle } from './live-handle';

/**
 * The app on the local back end, its requests sent as user 10001 (whose profile holds
 * `profile`), with the reading pages `pages` opened over the tab home. `beforeOpen` runs once
 * the app has started (and reset its app-wide values), before the pages open.
 */
export async function readingApp(
  server: DevServer,
  pages: readonly PageRouteInfo[],
  profile: Partial<UserModel> = {},
  beforeOpen?: () => void,
): Promise<RenderedApp> {
  const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  setCurrentUser(app.containers.get(UserBloc), UserModel.empty({ id: 10001, mobile: '13800000001', ...profile }));
  beforeOpen?.();
  server.state.clearRequests();
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(...pages));
  });
  return app;
}

/** The names of the open pages, outermost first. */
export const openPages = (app: RenderedApp) => app.router.stack.map((r) => r.name);

export interface ReadingPages {
  /** The file's local back end. */
  server: DevServer;
  /** The app the case opened last; read it inside a test. */
  app: RenderedApp;
  /** Opens the app as `readingApp` does, on the file's back end. */
  openReading: (...args: ReadingAppArgs) => Promise<RenderedApp>;
}

type ReadingAppArgs = Parameters<typeof readingApp> extends [DevServer, ...infer Rest] ? Rest : never;

/**
 * One local back end for the test file, and the app each case opens on it (`openReading`),
 * which goes again after the case, with the limited offer ended.
 */
export function setupReadingPages(): ReadingPages {
  const server = setupDevServer();
  let current: RenderedApp | undefined;
  afterEach(() => {
    endLimitOffer();
    current?.unmount();
    current = undefined;
  });
  const app = liveHandle(() => current, 'no app is open: the case opens it with openReading');
  return {
    server,
    app,
    openReading: async (...args) => (current = await readingApp(server, ...args)),
  };
}

/** Presses the page's back button and lets what it starts settle. */
export async function pressBack(): Promise<void> {
  fireEvent.press(screen.getByTestId('scaffold.back'));
  await act(async () => {});
}

/**
 * The cases of leaving the report page named `routeName` by its back button: opened from the
 * orders list it goes at the first press; opened after payment, the first press shows the
 * reminder instead. `open` opens the page in `reading`'s app.
 */
export function itLeavesReportByBack(reading: ReadingPages, routeName: string, open: (fromList: boolean) => Promise<void>): void {
  it('opened from the orders list, leaves on the first back press', async () => {
    await open(true);
    await pressBack();
    expect(openPages(reading.app)).not.toContain(routeName);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('opened after payment, answers the first back press with the reminder', async () => {
    await open(false);
    await waitFor(() => expect(reading.server.state.requestsTo('/product/analysisrecommend')).toHaveLength(1));
    await act(async () => {});
    await pressBack();
    expect(openPages(reading.app).at(-1)).toBe(routeName);
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });
}

/** The price on the pay button `testID`. */
export const payLabelOf = (testID: string) => within(screen.getByTestId(testID)).getByText(/^¥/).props.children as string;

/** Presses the pay button `testID` and answers what the order page was opened with. */
export async function payAt(app: RenderedApp, testID: string): Promise<InstanceType<typeof R.OrderRoute>['args']> {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(openPages(app).slice(-2)).toEqual(['OrderRouter', 'OrderRoute']));
  return app.router.stack.at(-1)?.args as InstanceType<typeof R.OrderRoute>['args'];
}
