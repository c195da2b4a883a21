/*
 * Walks the first start of the app through its real routes, with a dev server as back end and an
 * in-memory store for the consent. Each test begins with `firstStart`, which renders the app, and
 * then answers the consent dialog or opens one of its links. The effects are read from four
 * places: the route stack, the plain store, the server's request log and the exit codes. `exits`
 * is replaced before each test, and `firstStart` hands it to the services, so a recorded code
 * belongs to the current test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { appGuards } from '@/app/routes/app-guards';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { FakeProcessExit } from '@/platform/process-exit/fake-process-exit';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { setupDevServer } from '@devserver/testing';

const server = setupDevServer();
let exits: FakeProcessExit;
beforeEach(() => {
  exits = new FakeProcessExit();
});

async function firstStart(plain = new MemoryPlainStore()) {
  // The guards need the app's containers, yet they are built before `renderWithProviders` returns.
  // The holder lets them look the app up at call time; until it is filled the lookup gives
  // undefined.
  const holder: { app?: RenderedApp } = {};
  const app = await renderWithProviders(undefined, {
    baseUrl: server.url,
    plain,
    services: { ...createFakeStartupServices(), processExit: exits },
    guards: appGuards(() => holder.app?.containers.get(AuthBloc)),
  });
  holder.app = app;
  return { app, plain };
}

const names = (app: RenderedApp) => app.router.stack.map((r) => r.name);

describe('PrivacyScreen', () => {
  it('asks over the start picture before anything reaches the back end', async () => {
    const { app } = await firstStart();
    expect(names(app)).toEqual(['PrivacyRoute']);
    expect(screen.getByTestId('privacy.startPicture')).toBeTruthy();
    expect(screen.getByTestId('privacyDialog.title')).toHaveTextContent('用户协议与隐私政策');
    expect(screen.getByTestId('privacyDialog.cancel')).toHaveTextContent('不同意');
    expect(screen.getByTestId('privacyDialog.agree')).toHaveTextContent('同意');
    expect(screen.getAllByTestId('privacyDialog')).toHaveLength(1);
    // Rendering the page and its dialog must not send a single request before the user has
    // answered.
    expect(server.state.requests).toEqual([]);
  });

  it('stores the consent, runs phase two and opens the tab home alone on accept', async () => {
    const { app, plain } = await firstStart();
    fireEvent.press(screen.getByTestId('privacyDialog.agree'));
    // No waiting is needed here: the press closes the dialog and then runs `acceptPrivacy` up to
    // its first await, which already shows the overlay.
    expect(screen.queryByTestId('privacyDialog')).toBeNull();
    expect(LoaderOverlay.visible).toBe(true);
    await waitFor(() => expect(app.router.current?.name).toBe('HomeRoute'));
    // `replaceAll` drops the privacy page, so going back from the home cannot reach it.
    // `HomeRoute` is the tab nested in `TabHomeRoute`.
    expect(names(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
    expect(plain.data.get(agreePrivacyKey)).toBe('true');
    // The home's sections show the overlay while they load.
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
    // Phase two ran: the remote configuration and the edition rules were asked for.
    expect(server.state.requestsTo('/config/')).not.toHaveLength(0);
    await waitFor(() => expect(server.state.requestsTo('/user/editionrules/user/edition')).not.toHaveLength(0));
  });

  it('ends the app on decline, stores nothing, and asks again on the next start', async () => {
    const { plain } = await firstStart();
    fireEvent.press(screen.getByTestId('privacyDialog.cancel'));
    // The fake records the code and returns, so `decline` runs on and shows the closed layer, as
    // it does in a browser tab.
    expect(exits.codes).toEqual([0]);
    expect(screen.queryByTestId('privacyDialog')).toBeNull();
    expect(screen.getByTestId('privacy.closed')).toBeTruthy();
    expect(plain.data.has(agreePrivacyKey)).toBe(false);

    screen.unmount();
    // The same store goes into the second start: with no consent in it, the dialog has to come
    // back.
    await firstStart(plain);
    expect(screen.getByTestId('privacyDialog')).toBeTruthy();
  });

  it('opens a policy link on top and finds the dialog still waiting after it', async () => {
    const { app } = await firstStart();
    expect(screen.getByTestId('privacyDialog.text.link0')).toHaveTextContent('《用户协议》');
    fireEvent.press(screen.getByTestId('privacyDialog.text.link1'));
    await waitFor(() => expect(app.router.current?.name).toBe('WebViewRoute'));
    expect(String(app.router.current?.args)).toContain(`url: ${server.url}/policy/privacy`);
    expect(screen.getByTestId('webView.web').props.source).toEqual({ uri: `${server.url}/policy/privacy` });

    fireEvent.press(screen.getByTestId('webView.back'));
    await waitFor(() => expect(names(app)).toEqual(['PrivacyRoute']));
    // The privacy page stayed mounted below the web view with its dialog state still open, so
    // nothing had to reopen it.
    expect(screen.getByTestId('privacyDialog')).toBeTruthy();
  });
});
