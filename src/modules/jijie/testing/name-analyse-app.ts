import { act } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import type { DevServer } from '@devserver/testing';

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
