import { defineModel, z } from '@/core/model';

export const SettingModelDef = defineModel(
  'SettingModel',
  z.object({
    firstRun: z.boolean(),
    themeCustomized: z.boolean(),
    themeName: z.string(),
    language: z.string(),
  }),
);
export type SettingModel = z.output<typeof SettingModelDef.schema>;

/** The name of the first theme of the app's theme list. */
export const defaultThemeName = 'default';

export const SettingModel = {
  defaultSetting(): SettingModel {
    return { firstRun: true, themeCustomized: false, themeName: defaultThemeName, language: 'system' };
  },
};
