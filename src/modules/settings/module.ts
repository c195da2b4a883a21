/*
 * Describes the settings module to the app: texts, routes, lazily imported pages, registered
 * services and one root container. The register step builds the settings repository and puts it
 * under its token, and the root container later takes it from there to build its cubit, so
 * registration has to come first. Each route name declared here has an entry of the same name in
 * the page map of ./pages.
 */
import { defineModule, rootContainer } from '@/core/module';
import { at, lazyPages, route } from '@/core/routing';
import { LocalStorageServiceToken, LoggerServiceToken, RemoteServiceToken } from '@/infra/tokens';

import { AppUpdatesToken, NewAppUpdateBloc } from './contract/app-updates';
import { SettingRepository } from './data/setting-repository';
import { AppUpdateBlocImpl } from './presentation/app-update/app-update-bloc-impl';
import { appUpdateDialog, forcedUpdateCheck } from './presentation/app-update/app-update-dialog';
import { AppUpdateRepo } from './presentation/app-update/app-update-repo';
import { SettingCubit } from './presentation/bloc/setting-cubit';
import { SettingRepositoryToken } from './data/tokens';
import en from './texts/en.json';
import zhCN from './texts/zh-CN.json';

/**
 * ThemeListRoute is declared twice, on its own at /theme and as a child of /setting; both use the
 * one page entry of that name.
 */
export const settingsModule = defineModule({
  name: 'settings',
  texts: { 'zh-CN': zhCN, en, 'en-NG': en },
  routes: [
    at(2, route('ThemeListRoute', '/theme')),
    at(
      7,
      route('SettingsRouter', '/setting', undefined, [
        route('SettingsRoute', ''),
        route('ThemeListRoute', 'theme'),
        route('UpdatePwdRouter', 'update_pwd', undefined, [
          route('UpdatePwdRoute', ''),
          route('NewPwdRoute', 'new'),
          route('OldPwdRoute', 'old'),
          route('VerifyWayRoute', 'verify_way'),
        ]),
        route('AnnulRoute', 'annul', 'auth'),
        route('AccountRoute', 'account', 'auth'),
      ]),
    ),
    at(8, route('AboutAppRoute', '/aboutApp')),
  ],
  pages: lazyPages(() => import('./pages')),
  register({ locator }) {
    const logger = locator.get(LoggerServiceToken);
    const setting = new SettingRepository({
      storage: locator.get(LocalStorageServiceToken),
      logger,
      remote: locator.get(RemoteServiceToken),
    });
    // Loading is started but not awaited, so the repository is registered without waiting for the
    // stored settings.
    void setting.load();
    locator.registerSingleton(SettingRepositoryToken, setting);
    logger.i('setting repository created');
    // A factory, so the update bloc and each forced check get a repository of their own, and the
    // remote service is looked up only when one is needed.
    const updateRepo = () => new AppUpdateRepo({ remote: locator.get(RemoteServiceToken) });
    locator.registerSingleton(NewAppUpdateBloc, () => new AppUpdateBlocImpl(updateRepo()));
    locator.registerSingleton(AppUpdatesToken, {
      appUpdateDialog: (model) => appUpdateDialog(model),
      forcedUpdateCheck: () => forcedUpdateCheck(updateRepo()),
    });
  },
  containers: [
    rootContainer({
      type: SettingCubit,
      stage: 'phaseOne',
      create: ({ locator }) => new SettingCubit(locator.get(SettingRepositoryToken)),
      start: (cubit) => cubit.load(),
    }),
  ],
});

export { SettingCubit } from './presentation/bloc/setting-cubit';
