/*
 * Runs the whole start-up against a development server and fake device services, and checks what
 * happens before and after the privacy consent. Without a stored consent, init stops after the
 * system calls and the making of the containers, and leaves phase two to initServiceHook; with
 * one, phase two runs inside init. The services write their calls to a shared log, and the server
 * records the requests, so the tests can compare both order and number. AppConfig, the globals and
 * the recorded requests are reset before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';
import { Text } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { resetGlobals } from '@/infra/app-state';
import { Injector } from '@/app/injector/injector';
import { testEnvironment, testInjectorPlatform } from '@/app/testing/test-platform';
import { reportError, setErrorSink } from '@/core/error-sink';
import { letTimePass } from '@/core/testing/let-time-pass';
import type { LogRecord } from '@/infra/logging/elk-sender';
import { savedLocaleKey } from '@/app/i18n/locale-choice';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { formatStored } from '@/infra/storage/stored-value-format';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { AppUpdatePortToken } from '@/platform/app-update/app-update-port';
import { ImagePickerPortToken } from '@/platform/image-picker/image-picker-port';
import { ImPortToken } from '@/platform/im/im-port';
import { OneTapPortToken } from '@/platform/one-tap/one-tap-port';
import { OpenInstallPortToken } from '@/platform/openinstall/open-install-port';
import { PermissionServiceToken } from '@/platform/permissions/permission-service';
import { ProcessExitPortToken } from '@/platform/process-exit/process-exit-port';
import { WechatPortToken } from '@/platform/wechat/wechat-port';
import { WxImageEditorToken } from '@/platform/wx-image-editor/wx-image-editor';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { initServiceHook } from '@/modules/commons/module';
import { setupDevServer } from '@devserver/testing';

import { createFakeStartupServices } from '../fake-startup-services';
import { Initializer } from '../initializer';

/**
 * Compared as a whole with the call log, so an added, missing or moved step breaks the first test.
 */
const phaseTwo = [
  'wechat.registerApp',
  'im.init',
  'localNotifications.init',
  'errorHook.install',
  'openinstall.configAndroid',
  'openinstall.init',
  // The notification service initialises the same local notifications again, with its own tap handler.
  'localNotifications.init',
  'deepLinks.listen',
];

const server = setupDevServer();
beforeEach(async () => {
  // Log records of the previous start may still be on their way.
  await letTimePass(50);
  // Has to follow the wait: a late log record arriving after the clearing would count as a request
  // of the next test, and one test expects none at all.
  server.state.clearRequests();
  AppConfig.resetForTests();
  resetGlobals();
});

/**
 * A store as an earlier run with the consent given leaves it. An empty MemoryPlainStore stands for
 * a user who has not agreed yet.
 */
function consented(): MemoryPlainStore {
  return new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']]));
}

const root = <Text testID="app.root">root</Text>;

/**
 * Hands back the tree without rendering it, so a test can examine what init did before any view
 * was on screen.
 */
async function start(plain: MemoryPlainStore, env = testEnvironment(server.url)) {
  const services = createFakeStartupServices();
  const initializer = new Initializer(services, Injector.configure(testInjectorPlatform(plain)));
  const tree = await initializer.init(env, root);
  return { services, initializer, tree };
}

describe('start-up', () => {
  it('runs phase two before the root view when the consent is stored', async () => {
    const { services, tree, initializer } = await start(consented());
    // Read before render, which shows that phase two was complete when init resolved.
    expect(services.log.calls).toEqual(['system.lockPortrait', 'system.styleStatusBar', ...phaseTwo]);
    expect(services.wechat.registered).toEqual(['wx0000000000000000']);
    expect(server.state.requests.filter((r) => r.path === '/config/')).toHaveLength(1);
    render(tree);
    expect(screen.getByTestId('app.root')).toBeTruthy();
    // The bloc works through its events asynchronously, so its state is read only after it has
    // settled.
    await initializer.containers?.get(AuthBloc).settled();
    expect(initializer.containers?.get(AuthBloc).state).toEqual({ kind: 'unauthentication' });
  });

  it('sends nothing to the back end before the consent, and phase two runs once from the hook', async () => {
    const { services, initializer } = await start(new MemoryPlainStore());
    // Gives a stray request time to reach the server; without the wait, the empty list would prove
    // little.
    await letTimePass(50);
    expect(server.state.requests).toEqual([]);
    expect(services.log.calls).toEqual(['system.lockPortrait', 'system.styleStatusBar']);
    // With the consent stored, the same bloc leaves this state during the start. Here the login
    // check has not begun.
    expect(initializer.containers?.get(AuthBloc).state).toEqual({ kind: 'initial' });

    const c = initializer.containers!;
    expect(initServiceHook.isSet).toBe(true);
    await initServiceHook.call(c.get(AuthBloc), c.get(UserBloc), c.get(EditionBloc));
    // The second call has to change nothing: the counts below stay at one registration and one
    // configuration request.
    await initServiceHook.call(c.get(AuthBloc), c.get(UserBloc), c.get(EditionBloc));
    expect(services.log.calls.filter((x) => x === 'wechat.registerApp')).toHaveLength(1);
    expect(server.state.requests.filter((r) => r.path === '/config/')).toHaveLength(1);
  });

  it('leaves install attribution alone for a dev back end and goes on when the configuration cannot be fetched', async () => {
    // This one address gives both conditions of the test: it marks a dev back end, and the
    // configuration cannot be fetched under it.
    const { services, tree } = await start(consented(), testEnvironment(`${server.url}/dev`));
    expect(services.openInstall.configured).toBeUndefined();
    expect(services.openInstall.initialized).toBe(false);
    expect(services.wechat.registered).toEqual(['']);
    render(tree);
    expect(screen.getByTestId('app.root')).toBeTruthy();
  });

  it('still shows the root view when the environment lacks a key', async () => {
    // Copied into a plain record, because TypeScript lets delete remove only a key that may be
    // absent.
    const env: Record<string, string> = { ...testEnvironment(server.url) };
    delete env.IMAGE_URL;
    const { services, tree } = await start(consented(), env);
    expect(AppConfig.isReady).toBe(false);
    // The last step of phase two, so the unfinished configuration did not stop the steps before
    // it.
    expect(services.log.calls).toContain('deepLinks.listen');
    render(tree);
    expect(screen.getByTestId('app.root')).toBeTruthy();
  });

  it('makes the root containers of every module in the start-up order', async () => {
    const { initializer } = await start(new MemoryPlainStore());
    // The comparison covers the order as well as the names. No consent is stored, so the
    // containers exist before the user agrees.
    expect(initializer.containers?.names).toEqual([
      'SettingCubit',
      'AuthBloc',
      'UserBloc',
      'EditionBloc',
      'JijieBloc',
      'WalletBloc',
      'VoucherBloc',
      'PopupBloc',
      'NewUserGiftBloc',
      'OnlineDurtionCubit',
    ]);
  });

  it('shows the first view in the locale the user chose at an earlier run', async () => {
    try {
      await start(new MemoryPlainStore(new Map([[savedLocaleKey, formatStored('en-NG', Date.now())]])));
      expect(i18next.language).toBe('en-NG');
      // i18next is one instance for the whole process and still holds en-NG from the start above.
      // A start without a saved choice has to set the language anew rather than keep it.
      await start(new MemoryPlainStore());
      expect(i18next.language).not.toBe('en-NG');
    } finally {
      // Put back even when an expectation fails, as later tests share the same i18next.
      await i18next.changeLanguage('zh-CN');
    }
  });

  it('registers the device ports of the start-up services, and the editor over its file check', async () => {
    const { services } = await start(new MemoryPlainStore());
    const locator = Injector.instance.locator;
    const ports: [unknown, unknown][] = [
      [locator.get(ImPortToken), services.im],
      [locator.get(WechatPortToken), services.wechat],
      [locator.get(OneTapPortToken), services.oneTap],
      [locator.get(OpenInstallPortToken), services.openInstall],
      [locator.get(PermissionServiceToken), services.permissions],
      [locator.get(ImagePickerPortToken), services.imagePicker],
      [locator.get(ProcessExitPortToken), services.processExit],
      [locator.get(AppUpdatePortToken), services.appUpdate],
    ];
    // toBe compares identity, so the locator has to hand out the very object of the services, not
    // a wrapper or a copy.
    for (const [registered, given] of ports) expect(registered).toBe(given);
    // The editor is missing from the table because the locator returns it behind a file check. It
    // is tested by effect instead: the outcome "save" makes editImage answer true, and the path
    // reaches the fake unchanged.
    services.imageEditor.outcome = 'save';
    await expect(locator.get(WxImageEditorToken).editImage('file:///cache/a.jpg')).resolves.toBe(true);
    expect(services.imageEditor.edited).toEqual(['file:///cache/a.jpg']);
  });

  it('configures install attribution with ads enabled otherwise', async () => {
    const { services } = await start(consented());
    expect(services.openInstall.configured).toEqual({ adEnabled: true });
  });

  it('sends the errors the containers catch to the log collector by where they happened, not by what they held', async () => {
    await start(consented());
    // A function, so that waitFor reads the records afresh on each try. Until the first record
    // arrives, the bag may hold nothing, hence the empty list.
    const records = () => (server.state.bag.get('logRecords') as LogRecord[] | undefined) ?? [];
    try {
      reportError('ProbeBloc.started', new Error('token=abc123'));
      await waitFor(() => expect(records().some((r) => r.message.includes('ProbeBloc'))).toBe(true));
      // Level and place are all that is sent: the message names ProbeBloc.started, and the text of
      // the error is dropped.
      expect(records().filter((r) => r.message.includes('ProbeBloc')).map((r) => [r.level, r.message])).toEqual([
        ['Level.error', '---main ProbeBloc.started 失败'],
      ]);
      // Searches the serialised records as a whole, so the error text may not hide in another
      // field or record either.
      expect(JSON.stringify(records())).not.toContain('abc123');
    } finally {
      // The sink outlives the test; left in place, it would send errors of later tests to this
      // start's logger.
      setErrorSink(undefined);
    }
  });
});
