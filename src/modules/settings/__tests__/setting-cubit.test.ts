/*
 * Checks the settings cubit over the real repository and storage service, with in-memory stores
 * beneath them and a silent logger. The cases compare the cubit's state, the states it emitted and
 * the raw text in the plain store. Starting a second cubit over the same store plays an app
 * restart.
 */
import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { RemoteService } from '@/infra/http/remote-service';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';

import { SettingModel } from '../contract/setting-model';
import { SettingRepository, settingSaveKey } from '../data/setting-repository';
import { SettingCubit } from '../presentation/bloc/setting-cubit';

const quiet: LoggerService = { d() {}, i() {}, e() {}, sheep() {} };

async function repository(plain = new MemoryPlainStore()) {
  const storage = await LocalStorageServiceImpl.createService(new PrefixWrapper(quiet, '---main'), plain, new MemorySecureStore());
  // The remote is an empty object, so a call to one of its methods would throw: these cases must
  // work without the network.
  return new SettingRepository({ storage, logger: quiet, remote: {} as RemoteService });
}

/** A started container over the stored preferences, with the states it emitted. */
async function started(plain = new MemoryPlainStore()) {
  const cubit = new SettingCubit(await repository(plain));
  const states: SettingModel[] = [];
  // Subscribed before `load`, so a state emitted while loading is recorded too.
  cubit.subscribe((s) => states.push(s));
  await cubit.load();
  return { cubit, states, plain };
}

describe('SettingModel', () => {
  it('prints and stores as its JSON text, the four keys in order', () => {
    const model = SettingModel.defaultSetting();
    // Compared as text because an object comparison would not notice a change in key order.
    expect(SettingModel.text(model)).toBe('{"firstRun":true,"themeCustomized":false,"themeName":"default","language":"system"}');
    expect(SettingModel.fromString(SettingModel.toJsonText(model))).toEqual(model);
  });
});

describe('SettingCubit', () => {
  it('starts with the default settings and the first theme', async () => {
    const { cubit, states } = await started();
    expect(cubit.state).toEqual({ firstRun: true, themeCustomized: false, themeName: 'default', language: 'system' });
    expect(states).toEqual([]);
  });

  it('stores a theme change and finds it after a restart', async () => {
    const { cubit, plain } = await started();
    await cubit.changeTheme('sakura');
    expect(cubit.state.themeName).toBe('sakura');
    // The record is the JSON text, three underscores and a run of digits that differs from run to
    // run, hence a pattern.
    expect(plain.data.get(settingSaveKey)).toMatch(
      /^\{"firstRun":true,"themeCustomized":false,"themeName":"sakura","language":"system"\}___\d+$/,
    );

    const again = await started(plain);
    expect(again.cubit.state).toEqual({ ...SettingModel.defaultSetting(), themeName: 'sakura' });
  });

  it.each([
    ['without "language"', '{"firstRun":true,"themeCustomized":false,"themeName":"sakura"}'],
    ['with a number for "firstRun"', '{"firstRun":1,"themeCustomized":false,"themeName":"sakura","language":"system"}'],
    ['that is no JSON', 'sakura'],
  ])('keeps the defaults for a stored record %s, and leaves it stored', async (_what, text) => {
    const plain = new MemoryPlainStore();
    // Stamped with the present time, so the record is not turned down for its age and only its
    // text can be the cause.
    const stored = `${text}___${Date.now()}`;
    plain.data.set(settingSaveKey, stored);
    const { cubit, states } = await started(plain);
    expect(cubit.state).toEqual(SettingModel.defaultSetting());
    expect(states).toEqual([]);
    expect(plain.data.get(settingSaveKey)).toBe(stored);
  });

  it('keeps the defaults for a record older than 30 days', async () => {
    const plain = new MemoryPlainStore();
    // 31 * 24 * 3600 * 1000 is 2,678,400,000 ms, one day past the limit. The record is otherwise
    // valid, so only its age can bring back the default theme.
    const old = Date.now() - 31 * 24 * 3600 * 1000;
    plain.data.set(settingSaveKey, `{"firstRun":true,"themeCustomized":false,"themeName":"sakura","language":"system"}___${old}`);
    const { cubit } = await started(plain);
    expect(cubit.state.themeName).toBe('default');
  });

  it('writes nothing and emits nothing for the theme already chosen', async () => {
    const { cubit, states, plain } = await started();
    await cubit.changeTheme('default');
    // The key is absent altogether: neither loading nor choosing the current theme writes the
    // defaults.
    expect(plain.data.has(settingSaveKey)).toBe(false);
    await cubit.changeTheme('oneGreen');
    const stored = plain.data.get(settingSaveKey);
    await cubit.changeTheme('oneGreen');
    // The text includes the time stamp, so a rewrite at a later millisecond would show here.
    expect(plain.data.get(settingSaveKey)).toBe(stored);
    // Three calls gave one state: 'default' was already in force, and the second 'oneGreen'
    // changed nothing.
    expect(states.map((s) => s.themeName)).toEqual(['oneGreen']);
  });

  it('still changes the theme when the store refuses the write', async () => {
    const plain = new MemoryPlainStore();
    const { cubit } = await started(plain);
    // Replaced after the start, so loading used the working store and only the write of the change
    // fails.
    plain.set = () => Promise.reject(new Error('disk full'));
    // The rejected write must not come out of `changeTheme`, or this `await` would throw and fail
    // the case.
    await cubit.changeTheme('pinkM3');
    expect(cubit.state.themeName).toBe('pinkM3');
  });
});
