/*
 * Keeps one settings model under a fixed storage key, starting from the default setting and
 * written and read as the model's JSON text. Its fetch answers with a failure, so this class never
 * brings settings in from the back end.
 */
import { rioFailure, type RioRes } from '@/infra/http/rio-res';
import { DefaultRepository, type RepositoryDeps } from '@/infra/repository/base-repository';

import { SettingModel } from '../contract/setting-model';

export const settingSaveKey = 'setting_0xutadxedg';

/** The user's settings, kept on the device only. */
export class SettingRepository extends DefaultRepository<SettingModel> {
  constructor(deps: RepositoryDeps) {
    super(SettingModel.defaultSetting(), deps, settingSaveKey);
  }

  protected async fetch(): Promise<RioRes<SettingModel>> {
    return rioFailure(-1, 'settings are kept on the device');
  }

  protected serialize(model: SettingModel): string {
    return SettingModel.toJsonText(model);
  }

  protected deserialize(text: string): SettingModel {
    return SettingModel.fromString(text);
  }
}
