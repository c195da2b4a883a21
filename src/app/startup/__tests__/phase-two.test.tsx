/*
 * Runs the real `Initializer` against a dev server, with fake device services and an in-memory
 * store, and checks what phase two leaves behind. The configuration reply is varied: normal, an
 * error, or too slow. Each case then reads the outcome from the injector's locator, the fakes'
 * records and the `CSManager` singleton.
 */
import React from 'react';
import { Text } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { resetGlobals } from '@/infra/app-state';
import { Injector } from '@/app/injector/injector';
import { CSManagerToken, RemoteConfigToken } from '@/infra/tokens';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { Initializer } from '@/app/startup/initializer';
import { testEnvironment, testInjectorPlatform } from '@/app/testing/test-platform';
import { CSManager } from '@/infra/cloud-storage/cs-manager';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { setConfigReplies, setupDevServer } from '@devserver/testing';

const server = setupDevServer();
// The configuration, the cloud storage and the globals outlive a single test. Without the resets,
// a project registered by one test would break the later checks that `home` is undefined.
beforeEach(() => {
  AppConfig.resetForTests();
  CSManager.resetForTests();
  resetGlobals();
  setConfigReplies(server.state, {});
});

async function startConsented() {
  const services = createFakeStartupServices();
  // The stored consent is what makes `init` await phase two, so its effects can be checked as soon
  // as `init` resolves.
  const injector = Injector.configure(testInjectorPlatform(new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']]))));
  await new Initializer(services, injector).init(testEnvironment(server.url), <Text>root</Text>);
  return { services, locator: injector.locator };
}

describe('phase two and the remote configuration', () => {
  it('registers the configuration and the cloud storage of the build channel', async () => {
    const { services, locator } = await startConsented();
    expect(locator.get(RemoteConfigToken).hasConfig).toBe(true);
    expect(services.wechat.registered).toEqual(['wx0000000000000000']);
    expect(locator.get(CSManagerToken)).toBe(CSManager.instance);
    // The test build's channel has no bucket of its own, so the "default" ones serve it.
    expect(CSManager.instance.get('home')?.basePath).toBe('/home/default');
  });

  it('finishes when /config/ answers 500: no app-id request, an empty app id and no cloud storage', async () => {
    setConfigReplies(server.state, { config: { status: 500, code: 500, msg: '服务器错误' } });
    const { services, locator } = await startConsented();
    expect(server.state.requestsTo('/config/pay')).toEqual([]);
    expect(locator.get(RemoteConfigToken).hasConfig).toBe(false);
    // Without a configuration `initWx` still registers, passing an empty app id, so the record
    // holds one empty string rather than nothing.
    expect(services.wechat.registered).toEqual(['']);
    // Listening for links comes after all the awaited steps of phase two, so this entry shows that
    // the failed configuration did not stop the start-up.
    expect(services.log.calls).toContain('deepLinks.listen');
    expect(CSManager.instance.get('home')).toBeUndefined();
  });
});

describe('a back end that does not answer', () => {
  it('holds the start back only as long as the wait allows, and the late configuration still reaches the cloud storage', async () => {
    setConfigReplies(server.state, { config: { delayMs: 1500 } });
    const services = createFakeStartupServices();
    const injector = Injector.configure(testInjectorPlatform(new MemoryPlainStore(new Map([[agreePrivacyKey, 'true']]))));
    const started = Date.now();
    // The third argument shortens the configuration wait from 5000 ms to 200 ms. The reply takes
    // 1500 ms, so a start that finishes in under 1200 ms cannot have waited for it.
    await new Initializer(services, injector, 200).init(testEnvironment(server.url), <Text>root</Text>);
    expect(Date.now() - started).toBeLessThan(1200);
    // It went on with the empty configuration.
    expect(services.wechat.registered).toEqual(['']);
    expect(services.log.calls).toContain('deepLinks.listen');
    expect(CSManager.instance.get('home')).toBeUndefined();

    // The timeout ends only the waiting, not the request, so the configuration can still arrive
    // after `init` has resolved; the checks below need it to be there.
    await injector.locator.get(RemoteConfigToken).init();
    expect(injector.locator.get(RemoteConfigToken).hasConfig).toBe(true);
    expect(CSManager.instance.get('home')?.basePath).toBe('/home/default');
  });
});
