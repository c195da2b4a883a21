import { Cubit } from '@/core/bloc';

import { SettingModel } from '../../contract/setting-model';
import type { SettingRepository } from '../../data/setting-repository';

/** The app-wide settings; the root view takes its theme from `themeName`. */
export class SettingCubit extends Cubit<SettingModel> {
  constructor(private readonly repository: SettingRepository) {
    super(SettingModel.defaultSetting());
  }

  /** Takes the stored settings when a valid copy is stored; otherwise the state stays as it is. */
  async load(): Promise<void> {
    if (await this.repository.load()) this.emit(this.repository.model);
  }

  /** Stores and shows the theme; a refused write still changes the theme until the app ends. */
  async changeTheme(name: string): Promise<void> {
    const next = SettingModel.copyWith(this.state, { themeName: name });
    await this.repository.setAndSave(() => next);
    this.emit(next);
  }
}
