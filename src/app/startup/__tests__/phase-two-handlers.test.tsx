/*
 * Runs a consented start and then fires the events phase two has subscribed to: IM messages and
 * session ends, notification taps and app links. Each test goes through the handlers the
 * Initializer registered itself and watches their effect on blocs, router, popups, hooks or server
 * requests. The shell context, with its stub router, is shared by all tests, while services and
 * containers are made anew by started().
 */
import React from 'react';
import { Text } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { GlobalValue, resetGlobals } from '@/infra/app-state';
import { Injector } from '@/app/injector/injector';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';
import { shellContextWith } from '@/app/testing/shell-context';
import { letTimePass } from '@/core/testing/let-time-pass';
import { testEnvironment, testInjectorPlatform } from '@/app/testing/test-platform';
import type { LocalNotificationsSettings } from '@/infra/notifications/local-notifications-plugin';
import { NotificationService } from '@/infra/notifications/notification-service';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { ImEx, OfficialMessageJumpUseCase } from '@/modules/message/testing/chat-services';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginEx, loginExpiryTexts } from '@/modules/account/module';
import { setupDevServer } from '@devserver/testing';

import { createFakeStartupServices } from '../fake-startup-services';
import { Initializer, messageSoundAsset } from '../initializer';

const server = setupDevServer();

const router = { replaceAll: jest.fn(async () => {}), push: jest.fn(async () => undefined) };
const shell = shellContextWith(router);

beforeEach(() => {
  AppConfig.resetForTests();
  NotificationService.resetForTests();
  resetGlobals();
  // Set after resetGlobals, so that the reset cannot take it away again.
  GlobalValue.shellContext = shell;
  router.replaceAll.mockClear();
});
afterEach(() => {
  // The spies sit on shared objects such as ImEx and LoginEx and would otherwise carry over into
  // the next test.
  jest.restoreAllMocks();
  PopupLayer.closeAll();
  resetGlobals();
});

/** Phase two run with the consent stored; the fake IM has the user "1001" logged in. */
async function started(initialUrl: string | null = null) {
  const services = createFakeStartupServices();
  // Has to be in place before init, since phase two reads the link that opened the app.
  services.initialUrl = initialUrl;
  const settings: LocalNotificationsSettings[] = [];
  // The bound original is taken before the spy replaces it; calling plugin.initialize inside the
  // mock would call the mock again without end. Keeping the settings of each call lets a test
  // reach a tap handler that a later call has replaced.
  const initialize = services.notifications.plugin.initialize.bind(services.notifications.plugin);
  jest.spyOn(services.notifications.plugin, 'initialize').mockImplementation(async (s) => {
    settings.push(s);
    return initialize(s);
  });
  const initializer = new Initializer(
    services,
    Injector.configure(testInjectorPlatform(new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']])))),
  );
  await initializer.init(testEnvironment(server.url), <Text>root</Text>);
  // Nobody is logged in to the app: the start logs IM out, so the IM login comes after it.
  await initializer.containers!.get(UserBloc).settled();
  await services.im.login('1001', 'sig');
  return { services, settings, containers: initializer.containers! };
}

describe('phase two handlers', () => {
  it('starts IM with the app id of the environment and the message sound', async () => {
    // Replaced by an empty function, so that the message is noticed without a real banner being
    // drawn.
    const banner = jest.spyOn(ImEx, 'showNotification2').mockImplementation(() => {});
    const { services } = await started();
    expect(services.im.sdkAppId).toBe(1400000000);
    expect((GlobalValue.msgSoundPlayer as { asset?: string }).asset).toBe(messageSoundAsset);
    services.im.hub.sendAs('2002', '1001', FakeImHub.text('在吗'));
    expect(banner).toHaveBeenCalledWith(expect.objectContaining({ sender: '2002' }));
  });

  it('ends the login like reply code 20006 when IM kicks the user offline', async () => {
    const logExpired = jest.spyOn(LoginEx, 'logExpired');
    const { services, containers } = await started();
    // Spied on only after the start, so events added during the start are not recorded. The spy
    // still passes the event on to the bloc.
    const logOut = jest.spyOn(containers.get(AuthBloc), 'add');
    services.im.hub.kickOffline('1001');
    expect(logExpired).toHaveBeenCalledWith(loginExpiryTexts[20006].title, loginExpiryTexts[20006].text);
    expect(logOut).toHaveBeenCalledWith({ type: 'logOutBtnPressed' });
    expect(router.replaceAll).toHaveBeenCalledWith([TabHomeRoute]);
    // Being kicked offline leaves exactly one popup open.
    expect(PopupLayer.count).toBe(1);
  });

  it('refreshes the current user when the IM signature has expired', async () => {
    const { services, containers } = await started();
    // As the spy comes after the start, the refresh it sees is due to the expired signature.
    const add = jest.spyOn(containers.get(UserBloc), 'add');
    services.im.hub.expireSignature('1001');
    expect(add).toHaveBeenCalledWith({ type: 'userModelRefreshed' });
  });

  it("sets up local notifications twice, and from then on only the notification service's handler runs", async () => {
    const switchTab = jest.fn();
    GlobalValue.switchMainTab.set(switchTab);
    const { services, settings } = await started();
    expect(settings.map((s) => s.androidIcon)).toEqual(['@mipmap/ic_launcher', '@mipmap/ic_launcher']);

    // Calls the handler of the first set-up directly, which shows that it would switch the tab. A
    // tap through the plugin reaches the handler of the second set-up instead, and that one leaves
    // the tab alone.
    settings[0].onTap('SystemNotification');
    expect(switchTab).toHaveBeenCalledWith(2);
    // Without this, the call just made would spoil the check on the plugin's tap.
    switchTab.mockClear();
    services.notifications.plugin.tap('SystemNotification');
    expect(switchTab).not.toHaveBeenCalled();
  });

  it('listens to app links: an NFC link runs its action, a link in the wrong order nothing, an H5 link the H5 handler', async () => {
    const jump = jest.spyOn(OfficialMessageJumpUseCase, 'go');
    const h5 = jest.fn();
    GlobalValue.h5LinkHandler.set(h5);
    const { services } = await started();
    server.state.clearRequests();

    // Here kind stands before type, so the link is ignored; the single request expected below
    // belongs to the third link.
    services.deepLinkHandler!('corvanta://open?kind=3&type=nfc');
    services.deepLinkHandler!('corvanta://open?type=h5');
    services.deepLinkHandler!('corvanta://open?type=nfc&kind=3');
    // The NFC action asks the server first and jumps afterwards, so both need time to finish. The
    // link itself holds only the kind, 3, and not the address the jump is expected to open.
    await letTimePass(100);
    expect(server.state.requests.filter((r) => r.path === '/config/nfc/action').map((r) => r.url)).toEqual(['/config/nfc/action?kind=3']);
    expect(jump).toHaveBeenCalledWith({ jumpKind: 5, objectId: 'https://nfc.example.com/tag/3' }, shell);
    expect(h5).toHaveBeenCalledTimes(1);
  });

  it('reads the link that cold-started the app through the same handler, once phase two runs', async () => {
    const h5 = jest.fn();
    // Set before the start, because the link is handled as part of it and a handler set later
    // would miss it.
    GlobalValue.h5LinkHandler.set(h5);
    await started('corvanta://open?type=h5');
    // Lets work still queued when init resolved run before the call is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(h5).toHaveBeenCalledTimes(1);
  });
});
