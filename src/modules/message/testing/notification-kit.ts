import { act } from '@testing-library/react-native';

import { FakeImHub } from '@/platform/im/fake-im-hub';
import type { ImMessage } from '@/platform/im/im-types';
import { userApp, type OrderPagesApp } from '@/modules/order/testing/order-pages-kit';
import type { DevServer } from '@devserver/testing';

/** The IM identity of the signed-in test user. */
export const imUser = '10001';

export type MessageApp = OrderPagesApp & { hub: FakeImHub };

/** The app over the local back end, signed in as user 10001, also in the IM service. */
export async function imUserApp(server: DevServer, user: Parameters<typeof userApp>[1] = {}): Promise<MessageApp> {
  const app = await userApp(server, { username: imUser, ...user });
  await act(async () => {
    await app.services.im.login(imUser, 'sig');
  });
  server.state.clearRequests();
  return Object.assign(app, { hub: app.services.im.hub });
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
