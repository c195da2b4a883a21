import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { initLocalisation } from '@/app/i18n/localisation';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { FileCacheStores, MemoryFileCacheStore } from '@/infra/cloud-storage';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { UpdateType } from '@/modules/account/contract/update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { backEndQuiet, type DevServer, requestLoginCode, startDevServer } from '@devserver/testing';

/** Profile fields a test user starts with. */
export type ProfileSeed = Partial<Pick<UserModel, 'signature' | 'firstName' | 'lastName' | 'sex' | 'birthday' | 'shiChen'>>;

export interface ProfileApp extends RenderedApp {
  services: ReturnType<typeof createFakeStartupServices>;
  toasts: string[];
  userBloc: UserBloc;
}

/**
 * A fresh local back end for each test of a profile page file (each test logs in a new user), the
 * texts in Chinese and the pictures cached in memory. After the test the app is unmounted before
 * the back end goes, so that no picture still loading answers outside act. The handle reads
 * through to the running back end, so use it inside tests and hooks only.
 */
export function setupProfileBackEnd(): DevServer {
  let running: DevServer | undefined;
  beforeAll(() => initLocalisation('zh-CN'));
  beforeEach(async () => {
    FileCacheStores.use(() => new MemoryFileCacheStore());
    running = await startDevServer();
  });
  afterEach(async () => {
    cleanup();
    jest.restoreAllMocks();
    await running?.close();
    running = undefined;
  });
  return new Proxy({} as DevServer, {
    get(_, key) {
      if (!running) throw new Error('the back end starts in beforeEach: read it inside a test or a hook');
      return Reflect.get(running, key) as unknown;
    },
  });
}

/**
 * The app on the tab home, logged in as a new user of that number (an empty profile), with the
 * profile fields of `profile` saved first the way the pages save them.
 */
export async function startProfileApp(
  server: DevServer,
  mobile: string,
  options: { profile?: ProfileSeed; services?: ReturnType<typeof createFakeStartupServices> } = {},
): Promise<ProfileApp> {
  const services = options.services ?? createFakeStartupServices();
  const plain = new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']]));
  const toasts: string[] = [];
  jest.spyOn(LoadingIndicator, 'showToast').mockImplementation((m: string) => void toasts.push(m));
  const app = await renderWithProviders(undefined, { baseUrl: server.url, plain, services, routes: [R.TabHomeRoute] });
  const userBloc = app.containers.get(UserBloc);
  // The home under the tab loads its sections first, and again for the new user.
  await act(() => backEndQuiet(server));
  await requestLoginCode(server, mobile);
  await act(async () => {
    void app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile, verificationCode: '123456' })));
  });
  await waitFor(() => expect(userBloc.userModel.mobile).toBe(mobile));
  await act(() => userBloc.settled());
  await act(() => backEndQuiet(server));
  const profile = options.profile ?? {};
  const seeds: [Partial<UserModel>, UpdateType][] = [];
  if (profile.signature !== undefined) seeds.push([{ signature: profile.signature }, UpdateType.sign]);
  if (profile.firstName !== undefined || profile.lastName !== undefined) {
    seeds.push([{ firstName: profile.firstName ?? '', lastName: profile.lastName ?? '' }, UpdateType.realname]);
  }
  if (profile.sex !== undefined) seeds.push([{ sex: profile.sex }, UpdateType.sex]);
  if (profile.birthday !== undefined) seeds.push([{ birthday: profile.birthday }, UpdateType.birthday]);
  if (profile.shiChen !== undefined) seeds.push([{ shiChen: profile.shiChen }, UpdateType.birthTime]);
  for (const [patch, type] of seeds) {
    await act(() => userBloc.add(UserEvent.changeProfilePressed(UserModel.empty(patch), type)));
    if (userBloc.state.kind !== 'StateSuccess') throw new Error(`profile not saved: ${type.name}`);
  }
  // The checks count the pages' own requests.
  server.state.clearRequests();
  return Object.assign(app, { services, toasts, userBloc });
}

/** The profile editing page over the tab home. */
export async function openProfile(app: ProfileApp): Promise<void> {
  await act(async () => {
    void app.router.push(R.ProfileUpdateRouter);
  });
  await screen.findByTestId('profileEdit');
  await cloudPicturesSettled();
}

/** Waits until no cloud picture of the screen is still loading, so that none answers after the test's last step. */
export async function cloudPicturesSettled(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByTestId(/\.loading$/)).toHaveLength(0));
}

export const routeNames = (app: RenderedApp) => app.router.stack.map((r) => r.name);

/** The PATCH "/user" bodies the back end received, in order. */
export const profilePatches = (server: DevServer) =>
  server.state.requests.filter((r) => r.method === 'PATCH' && r.path === '/user').map((r) => r.body as Record<string, unknown>);

export function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${testID}.field`), text);
}
