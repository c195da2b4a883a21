import { Cubit } from '@/core/bloc';

import { SettingModel } from '../../data/setting-model';
import type { SettingRepository } from '../../data/setting-repository';

export class SettingCubit extends Cubit<SettingModel> {
  constructor(private readonly repository: SettingRepository) {
    super(SettingModel.defaultSetting());
  }

  async load(): Promise<void> {
    if (await this.repository.load()) this.emit(this.repository.model);
  }

  async changeTheme(name: string): Promise<void> {
    await this.repository.setAndSave((m) => ({ ...m, themeName: name }));
    this.emit(this.repository.model);
  }
}
