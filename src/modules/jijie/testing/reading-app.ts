import { act, waitFor } from '@testing-library/react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import type { DevServer } from '@devserver/testing';

export interface ReadingApp extends RenderedApp {
  /** Every toast shown, in order. */
  toasts: string[];
  /** The route names of the visible stacks, outermost first. */
  names: () => string[];
}

/**
 * The whole app over the local back end, logged in as user 10001 (mobile 13800000001), with a
 * reading page opened in the reading router over the tab home. Toasts are recorded, not shown.
 * A test that shows cloud vector pictures reads them from the back end into memory first
 * (`FileCacheStores.use(() => new MemoryFileCacheStore())`).
 */
export async function readingApp(server: DevServer, route: PageRouteInfo): Promise<ReadingApp> {
  const toasts: string[] = [];
  jest.spyOn(LoadingIndicator, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  // The consent lets the start-up's second phase run, which starts the user container.
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  const app = await renderWithProviders(undefined, { baseUrl: server.url, plain, routes: [R.TabHomeRoute] });
  const userBloc = app.containers.get(UserBloc);
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  await waitFor(() => expect(userBloc.userModel.id).toBe(10001));
  await act(async () => {
    void app.router.push(R.JijieRouter.withChildren(route));
  });
  return Object.assign(app, { toasts, names: () => app.router.stack.map((r) => r.name) });
}
