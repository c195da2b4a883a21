import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { RemoteServiceToken } from '@/infra/tokens';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import type { ImMessage } from '@/platform/im/im-types';
import type { FakePermissionService } from '@/platform/permissions/fake-permission-service';
import { type DevServer, setupDevServer } from '@devserver/testing';

/** The IM identity of the signed-in test user. */
export const imUser = '10001';

type Services = ReturnType<typeof createFakeStartupServices>;
export type MessageApp = RenderedApp & { services: Services; hub: FakeImHub };

export interface ImUserAppOptions {
  user?: Partial<UserModel>;
  /** The device's stored preferences, kept across a restart. */
  plain?: MemoryPlainStore;
  /** The IM service of an earlier start, to keep its conversations. */
  hub?: FakeImHub;
  /** The system's permissions; all granted by default. */
  permissions?: FakePermissionService;
}

/**
 * The whole app on the tab home over the local back end, signed in as user 10001 (whose IM
 * identity is "10001"), in the IM service too.
 */
export async function imUserApp(server: DevServer, { user = {}, plain, hub, permissions }: ImUserAppOptions = {}): Promise<MessageApp> {
  const services = createFakeStartupServices();
  if (hub) services.im = new FakeIm(undefined, hub);
  if (permissions) services.permissions = permissions;
  const app = await renderWithProviders(undefined, { baseUrl: server.url, services, routes: [R.TabHomeRoute], plain });
  const profile = UserModel.empty({ id: 10001, mobile: '13800000001', username: imUser, ...user });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(profile.id);
  setCurrentUser(app.containers.get(UserBloc), profile);
  await act(async () => {
    await services.im.login(imUser, 'sig');
  });
  server.state.clearRequests();
  return Object.assign(app, { services, hub: services.im.hub });
}

/**
 * The test file's local back end, and `open`, which starts `imUserApp` over it; what a test opens
 * is unmounted after the test.
 */
export function setupImUserApps() {
  const server = setupDevServer();
  const opened: MessageApp[] = [];
  afterEach(() => {
    for (const app of opened.splice(0)) app.unmount();
  });
  async function open(options?: ImUserAppOptions): Promise<MessageApp> {
    const app = await imUserApp(server, options);
    opened.push(app);
    return app;
  }
  return { server, open };
}

/** Scrolls the list to its end, as the finger that asks for its next page does. */
export function scrollToEnd(list: string) {
  fireEvent.scroll(screen.getByTestId(list), {
    nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 400 } },
  });
}

/** Pulls the list down to refresh it. */
export async function pullDown(list: string) {
  await act(async () => {
    screen.getByTestId(list).props.refreshControl.props.onRefresh();
  });
}

/** A notification record as a system account sends it, without what the app adds. */
export function notificationRecord(notificationId: number, patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    notificationId,
    contentKind: 1,
    imageUrl: '',
    title: `通知${notificationId}`,
    content: `内容${notificationId}`,
    jumpKind: 8,
    objectId: '',
    tip: '去看看',
    isPush: 0,
    ...patch,
  };
}

/** A notice from a system account to the test user in the envelope of kind `kind`. */
export function sendNotice(hub: FakeImHub, account: string, kind: number, record: Record<string, unknown> | string): ImMessage {
  const data = typeof record === 'string' ? record : JSON.stringify(record);
  return hub.sendAs(account, imUser, FakeImHub.envelope(kind, data));
}

/** A community notice as "InteractionMessage" sends it: by default someone answered comment 102 of post 1 with reply 201. */
export function interactionRecord(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    nickname: '易友20001',
    avatar: '/common/default/avatar.png',
    content: '回复了你的评论',
    operateKind: 2,
    targetKind: 6,
    yiCircleId: 1,
    commentId: 102,
    replyId: 201,
    replyTargetId: 202,
    replyToUserId: 20001,
    ...patch,
  };
}

/** A community notice to the test user, in the envelope kind the interactions account uses. */
export function sendInteraction(hub: FakeImHub, record: Record<string, unknown> | string = interactionRecord()): ImMessage {
  return sendNotice(hub, 'InteractionMessage', 13, record);
}
