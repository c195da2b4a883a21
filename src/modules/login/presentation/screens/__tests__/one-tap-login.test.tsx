/*
 * Checks the carrier one-tap login at three levels: the settings built for its page, a start of
 * the flow on its own, and the flow inside the login screen. A fake port takes the SDK's place. It
 * records its calls in order, plays scripted results and lets a test emit result codes, so the
 * checks compare the call list, the toasts and the routes.
 */
import { act, waitFor } from '@testing-library/react-native';

import { BuildSettings } from '@/infra/config/build-settings';
import { RecordingLogger } from '@/infra/logging/testing/recording-logger';
import { FakeOneTap } from '@/platform/one-tap/fake-one-tap';

import { routeNames, startLoginApp, type LoginApp } from '../../../testing/login-app';
import { setupLoginBackEnd } from '../../../testing/login-back-end';
import { OneTapLogin, oneTapMaxReopens, oneTapNetworkToast, oneTapSdkKeySetting, oneTapSettings } from '../one-tap-login';

const server = setupLoginBackEnd();
let app: LoginApp | undefined;
afterEach(() => {
  app = undefined;
});

const texts = { userAgreementTitle: '用户协议', privacyTitle: '隐私政策', agreementUrl: 'https://a.example/u', privacyUrl: 'https://a.example/p' };

describe('oneTapSettings', () => {
  it.each([
    ['the reduced edition', 0, 'assets/images/oclogin_bg.jpg', { otherNumberLink: 400, loginButton: 327, number: 256, slogan: 213 }],
    ['the full edition', 1, 'assets/images/oclogin_bg2.png', { otherNumberLink: 540, loginButton: 467, number: 396, slogan: 353 }],
  ])('lays the page out for %s', (_label, edition, background, offsets) => {
    const settings = oneTapSettings(edition, texts);
    expect(settings.page.pageBackgroundPath).toBe(background);
    // In the full edition each offset lies 140 lower than in the reduced one, for example 400 and
    // 540 for the other-number link, so the parts keep their distances.
    expect(settings.page.offsets).toEqual(offsets);
  });

  it('takes the key from the build settings and runs the SDK without its debug mode', () => {
    // Has to come before the settings are built, because the key is read at that point.
    BuildSettings.set({ [oneTapSdkKeySetting]: 'vendor-key-of-this-build' });
    const settings = oneTapSettings(0, texts);
    expect(settings).toMatchObject({ androidSdkKey: 'vendor-key-of-this-build', iosSdkKey: '', debug: false });
    // The plain titles get their 《》 marks while the settings are built.
    expect(settings.page.agreement).toMatchObject({
      first: { name: '《用户协议》', url: 'https://a.example/u' },
      second: { name: '《隐私政策》', url: 'https://a.example/p' },
      connectors: [',', '', '和'],
    });
  });
});

describe('OneTapLogin', () => {
  it('logs a failing start and closes the page; the app page stays', async () => {
    const port = new FakeOneTap();
    port.initError = new Error('SDK unavailable');
    const logger = new RecordingLogger();
    await new OneTapLogin({ port, logger }, { onToken: jest.fn(), toast: jest.fn() }).start(oneTapSettings(0, texts));
    // Listening starts before init. The failing init keeps the page from being opened, yet the
    // close call is still made.
    expect(port.calls).toEqual(['listen', 'init', 'closeLoginPage']);
    expect(logger.lines.some((l) => l.includes('一键登录唤起异常：SDK unavailable'))).toBe(true);
  });
});

describe('the one-tap page of the login screen', () => {
  it('logs in with the token of result 600000 and ends on the tab home', async () => {
    const oneTap = new FakeOneTap();
    // Queued before the app starts, because the login screen opens the one-tap page by itself.
    oneTap.script.push({ code: '600000', data: 'one-click-token-ok' });
    app = await startLoginApp(server.url, { oneTap });
    await waitFor(() => expect(routeNames(app!)).not.toContain('LoginRouter'));
    // Only the start of the list is compared, as more calls may follow once the login succeeds.
    expect(oneTap.calls.slice(0, 3)).toEqual(['listen', 'init', 'openLoginPage(5000)']);
    expect(oneTap.settings).toMatchObject({ androidSdkKey: 'LocalDevOneTapSdkKey', debug: false });
    expect(server.state.requestsTo('/login')[0].body).toMatchObject({ oneClickCode: 'one-click-token-ok' });
  });

  it('toasts a poor network for 600011', async () => {
    app = await startLoginApp(server.url);
    app.oneTap.emit('600011');
    await waitFor(() => expect(app!.toasts).not.toHaveLength(0));
    expect(app.toasts).toEqual([oneTapNetworkToast]);
  });

  it('reopens the page for 600002 a bounded number of times', async () => {
    app = await startLoginApp(server.url);
    // Sends two results more than the bound allows. With a bound of 3 that makes 5 results: 4
    // openings, the first one included, and 5 closings, as the last two close the page without
    // opening it again.
    for (let i = 0; i < oneTapMaxReopens + 2; i++) {
      app.oneTap.emit('600002');
      // Lets the closing and reopening for one result finish before the next arrives.
      await act(async () => {});
    }
    expect(app.oneTap.calls.filter((c) => c.startsWith('openLoginPage'))).toHaveLength(1 + oneTapMaxReopens);
    expect(app.oneTap.calls.filter((c) => c === 'closeLoginPage')).toHaveLength(oneTapMaxReopens + 2);
  });

  it('ignores other codes and stops listening when the login router closes', async () => {
    app = await startLoginApp(server.url);
    app.oneTap.emit('700000');
    act(() => app!.router.pop());
    await waitFor(() => expect(routeNames(app!)).not.toContain('LoginRouter'));
    expect(app.oneTap.listening).toBe(false);
    // The page is closed before listening stops, and these are the last two calls.
    expect(app.oneTap.calls.slice(-2)).toEqual(['closeLoginPage', 'stopListening']);
    expect(server.state.requestsTo('/login')).toHaveLength(0);
  });
});
