import { PrefixWrapper } from '@/infra/logging/logger-service-impl';
import type { LoggerService } from '@/infra/logging/logger-service';
import type { RemoteService } from '@/infra/http/remote-service';
import { MemoryPlainStore, MemorySecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';

import { SettingCubit, SettingModel, SettingRepository, settingSaveKey } from '..';

const quiet: LoggerService = { d() {}, i() {}, e() {}, sheep() {} };

async function repository(plain = new MemoryPlainStore()) {
  const storage = await LocalStorageServiceImpl.createService(new PrefixWrapper(quiet, '---main'), plain, new MemorySecureStore());
  return new SettingRepository({ storage, logger: quiet, remote: {} as RemoteService });
}

describe('SettingCubit', () => {
  it('starts with the default settings and the first theme', async () => {
    const cubit = new SettingCubit(await repository());
    await cubit.load();
    expect(cubit.state).toEqual({ firstRun: true, themeCustomized: false, themeName: 'default', language: 'system' });
  });

  it('stores a theme change and finds it after a restart', async () => {
    const plain = new MemoryPlainStore();
    const cubit = new SettingCubit(await repository(plain));
    await cubit.changeTheme('sakura');
    expect(cubit.state.themeName).toBe('sakura');
    expect(plain.data.get(settingSaveKey)).toMatch(/^\{"firstRun":true,.*"themeName":"sakura".*\}___\d+$/);

    const again = new SettingCubit(await repository(plain));
    await again.load();
    expect(again.state).toEqual({ ...SettingModel.defaultSetting(), themeName: 'sakura' });
  });
});
