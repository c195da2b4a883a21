import { AppTheme } from '@/ui/theme/app-theme';
import { defineModel, z } from '@/core/model';

let appTheme: AppTheme | undefined;

/** The app's themes, in their list order; the same list as the theme service's. */
export function appThemes(): AppTheme {
  appTheme ??= new AppTheme();
  return appTheme;
}

/**
 * The settings kept on the device. Its text form is its JSON text, the four keys in order, which
 * is also the stored value; reading it back needs every key with its type.
 */
export const SettingModel = Object.assign(
  defineModel(
    'SettingModel',
    z.object({
      firstRun: z.boolean(),
      themeCustomized: z.boolean(),
      themeName: z.string(),
      language: z.string(),
    }),
    { textForm: 'json' },
  ),
  {
    defaultSetting(): SettingModel {
      return { firstRun: true, themeCustomized: false, themeName: appThemes().themes[0].name, language: 'system' };
    },
  },
);
export type SettingModel = z.output<typeof SettingModel.schema>;
