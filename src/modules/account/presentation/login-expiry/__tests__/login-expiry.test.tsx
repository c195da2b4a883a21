/*
 * Drives login expiry end to end: a real log-in against the dev server, then replies whose code
 * ends the login, then checks on the log-out request, the route stack and the dialog. The helpers
 * run in order: loggedIn prepares the app and clears the request log, expire sends the requests
 * and waits for AuthBloc to settle. The tests also read GlobalValue, whose loginExpiredShowing
 * flag lets one dialog stand for many expiries and whose shellContext must exist for anything to
 * happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { RemoteServiceToken } from '@/infra/tokens';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc , AuthEvent } from '@/modules/account/contract/auth-bloc';
import { setupDevServer } from '@devserver/testing';

import { loginForm } from '../../../contract/auth-models/login-form-model';
import { LoginEx } from '../login-ex';

const server = setupDevServer();

/** The app after its consent, logged in, with a page open above the tab home. */
async function loggedIn(ui?: React.ReactElement) {
  const plain = new MemoryPlainStore();
  // The consent must be in the store before the first render, so that the app starts as one that
  // already has it.
  plain.data.set(agreePrivacyKey, 'true');
  const app = await renderWithProviders(ui, { baseUrl: server.url, plain });
  app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' })));
  await act(() => app.containers.get(AuthBloc).settled());
  if (!ui) {
    await act(async () => {
      void app.router.push(R.AboutAppRoute);
    });
  }
  expect(app.containers.get(AuthBloc).isAuthenticated).toBe(true);
  // Dropping the log-in's own requests makes later counts cover just what the test causes.
  server.state.clearRequests();
  return app;
}

/** Requests that the server answers with a login-ending code, all sent at once. */
async function expire(app: RenderedApp, query: Record<string, string>, count = 1) {
  const remote = app.injector.locator.get(RemoteServiceToken);
  let replies: { code: number }[] = [];
  await act(async () => {
    // Each request waits 30 ms at the server, so with a count of 3 all are under way before the
    // first reply can end the login.
    replies = await Promise.all(
      Array.from({ length: count }, (_, n) => remote.fetch('/test/login-expiry', (d) => d, { ...query, n, delayMs: 30 })),
    );
  });
  // The replies' interceptor ends the login; the log-out runs in the login container.
  await act(() => app.containers.get(AuthBloc).settled());
  return replies;
}

const logOuts = () => server.state.requestsTo('/logout').length;
const dialogs = () => screen.queryAllByTestId('customDialog').length;

describe('login expiry', () => {
  it.each([
    ['20004', '提示', '您的登录已过期，请重新登录'],
    ['20006', '警告', '您的账号可能已在其他设备登录，如果不是本人操作，请及时修改密码'],
  ])('code %s from three requests at once ends the login once, back on the tab home', async (code, title, text) => {
    const app = await loggedIn();
    const replies = await expire(app, { code }, 3);
    expect(replies.map((r) => r.code)).toEqual([Number(code), Number(code), Number(code)]);
    expect(logOuts()).toBe(1);
    expect(app.containers.get(AuthBloc).state.kind).toBe('unauthentication');
    // The about page pushed by loggedIn is gone, since logExpired replaces the whole stack.
    expect(app.router.stack.map((r) => r.name)).toEqual(['TabHomeRoute', 'HomeRoute']);
    expect(dialogs()).toBe(1);
    expect(screen.getByTestId('customDialog.title')).toHaveTextContent(title);
    expect(screen.getByTestId('customDialog.desc')).toHaveTextContent(text);
    // Only the button leaves the dialog.
    expect(screen.queryByTestId('customDialog.grey')).toBeNull();
    fireEvent.press(screen.getByTestId('app.popup.outside'));
    expect(dialogs()).toBe(1);
  });

  it('ignores further expiries while the dialog is up and shows it again after its button', async () => {
    const app = await loggedIn();
    await expire(app, { code: '20004', status: '401' });
    expect(GlobalValue.loginExpiredShowing).toBe(1);
    await expire(app, { code: '20006' });
    // A direct call meets the same flag as the replies do, so it adds neither a dialog nor a
    // log-out.
    act(() => LoginEx.logExpired('警告', 'IM kicked'));
    expect(dialogs()).toBe(1);
    expect(logOuts()).toBe(1);

    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    await waitFor(() => expect(dialogs()).toBe(0));
    // The yellow button's handler puts the flag back to 0; without that the next expiry would be
    // ignored.
    expect(GlobalValue.loginExpiredShowing).toBe(0);
    await expire(app, { code: '20006', status: '401', asText: '1' });
    expect(dialogs()).toBe(1);
    expect(screen.getByTestId('customDialog.title')).toHaveTextContent('警告');
  });

  it('does nothing before the tab shell exists', async () => {
    // Passing a view renders it in place of the app's pages, so shellContext stays undefined and
    // logExpired returns before its log-out hook.
    const app = await loggedIn(<View testID="noShell" />);
    await expire(app, { code: '20004' });
    expect(GlobalValue.shellContext).toBeUndefined();
    expect(PopupLayer.count).toBe(0);
    expect(logOuts()).toBe(0);
    expect(app.containers.get(AuthBloc).isAuthenticated).toBe(true);
  });
});
