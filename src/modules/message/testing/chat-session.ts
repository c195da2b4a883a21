import { act, screen, waitFor } from '@testing-library/react-native';

import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import type { FakeImHub } from '@/platform/im/fake-im-hub';
import type { DevServer } from '@devserver/testing';

import type { ImConversation } from '../contract/im-conversation';
import { ImEx } from '../presentation/im/im-ex';

/** The fixture user with a consultation in service with master 10021 (line OL-10071-01 of order 1021). */
export const chatUser = { im: 'corvanta_user_10071', mobile: '13800007101', password: 'Passw0rd1' } as const;
export const chatMaster = '10021';
export const withChatMaster: ImConversation = { conversationID: `c2c_${chatMaster}`, userID: chatMaster, showName: '问道老师' };

/** Signed in as the fixture user on the tab shell, with the messages of `seed` in the IM service. */
export async function signedInChat(server: DevServer, seed: (hub: FakeImHub) => void = () => {}) {
  const services = createFakeStartupServices();
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  const app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute], services, plain });
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: chatUser.mobile, password: chatUser.password }))));
  await waitFor(() => expect(app.containers.get(UserBloc).userModel.username).toBe(chatUser.im));
  await services.im.login(chatUser.im, 'sig');
  act(() => {
    seed(services.im.hub);
    ImEx.resetForTests();
  });
  server.state.clearRequests();
  return { app, hub: services.im.hub, services };
}

/** Opens the chat; `onTop`: waits until it shows on top, not under a dialog page already covering it. */
export async function openChat(app: RenderedApp, conversation: ImConversation = withChatMaster, { onTop = false } = {}): Promise<void> {
  await act(async () => {
    void app.router.push(new R.ChatRoute({ selectedConversation: conversation }));
  });
  await screen.findByTestId('chatScreen', { includeHiddenElements: !onTop });
}
