import i18next from 'i18next';
import React, { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { AppConfig, type EnvironmentMap } from '@/app/config/app-config';
import { BuildSettings } from '@/app/config/environment-file';
import { GlobalValue } from '@/app/globals';
import { initLocalisation } from '@/app/i18n/localisation';
import { Injector } from '@/app/injector/injector';
import {
  AuthRepositoryToken,
  LocalStorageServiceToken,
  LoggerServiceToken,
  NotificationServiceToken,
  RemoteConfigToken,
  RemoteServiceToken,
  SettingRepositoryToken,
  UserRepositoryToken,
} from '@/app/injector/tokens';
import { LoadingConfig } from '@/app/overlay/loading-config';
import { BlocProvider, provide } from '@/core/bloc';
import { NotificationService } from '@/infra/notifications/notification-service';
import { CommonsPlatform } from '@/modules/commons/ex/commons-platform';
import { EditionRepositoryImpl } from '@/modules/commons/data/edition-repository-impl';
import { AuthBloc } from '@/modules/commons/presentation/bloc/auth-bloc';
import { EditionBloc } from '@/modules/commons/presentation/bloc/edition-bloc';
import { OnlineDurtionCubit } from '@/modules/commons/presentation/bloc/online-durtion-cubit';
import { UserBloc } from '@/modules/commons/presentation/bloc/user-bloc';
import { NewUserRepository } from '@/modules/home/data/new-user-repository';
import { NewUserGiftBloc } from '@/modules/home/presentation/bloc/new-user-gift-bloc';
import { JijieRepositoryImpl, dreamHistoryKey } from '@/modules/jijie/data/jijie-repository-impl';
import { JijieBloc } from '@/modules/jijie/presentation/bloc/jijie-bloc';
import { WalletRepositoryImpl } from '@/modules/profile/data/wallet-repository-impl';
import { WalletBloc } from '@/modules/profile/presentation/bloc/wallet-bloc';
import { SettingCubit } from '@/modules/settings/presentation/bloc/setting-cubit';
import { PopupRepoImpl } from '@/modules/tab-home/data/popup-repo-impl';
import { PopupBloc } from '@/modules/tab-home/presentation/bloc/popup-bloc';
import { VoucherRepositoryImpl } from '@/modules/voucher/data/voucher-repository-impl';
import { VoucherBloc } from '@/modules/voucher/presentation/bloc/voucher-bloc';
import { WxImageEditor } from '@/platform/wx-image-editor/wx-image-editor';

import type { StartupServices } from './startup-services';

/** The root view below the providers; it receives the containers that exist when it is built. */
export type RootWrapper = ReactElement;

export interface RootContainers {
  settingCubit: SettingCubit;
  authBloc: AuthBloc;
  userBloc: UserBloc;
  editionBloc: EditionBloc;
  jijieBloc: JijieBloc;
  walletBloc: WalletBloc;
  voucherBloc: VoucherBloc;
  popupBloc: PopupBloc;
  newUserGiftBloc: NewUserGiftBloc;
  onlineDurtionCubit: OnlineDurtionCubit;
}

/** Starts the app in two phases: phase one always, phase two once the privacy terms are agreed. */
export class Initializer {
  private phaseTwo: Promise<void> | undefined;
  containers: RootContainers | undefined;

  constructor(
    private readonly services: StartupServices,
    private readonly injector: Injector,
  ) {}

  /** Phase one; resolves with the root view tree to show. */
  async init(environment: EnvironmentMap, wrapper: RootWrapper): Promise<ReactElement> {
    await initLocalisation();
    await this.services.lockPortrait();
    this.services.styleStatusBar();
    BuildSettings.set(environment);
    AppConfig.init(environment);
    await this.injector.initialize();
    CommonsPlatform.install({ wechat: this.services.wechat });
    WxImageEditor.configure({ onError: (operation) => this.injector.locator.get(LoggerServiceToken).e(operation) });
    GlobalValue.initServiceHook = (a, u, e) => this.initService(a as AuthBloc, u as UserBloc, e as EditionBloc);

    const locator = this.injector.locator;
    const settingCubit = new SettingCubit(locator.get(SettingRepositoryToken));
    await settingCubit.load();
    const authBloc = new AuthBloc(locator.get(AuthRepositoryToken));
    const userBloc = new UserBloc(authBloc, locator.get(UserRepositoryToken), {
      im: this.services.im,
      remote: locator.get(RemoteServiceToken),
      logger: locator.get(LoggerServiceToken),
      userIdSlot: this.injector,
    });
    const editionBloc = new EditionBloc(new EditionRepositoryImpl(locator.get(RemoteServiceToken)), userBloc);

    if (locator.get(LocalStorageServiceToken).loadAgreed()) {
      await this.initService(authBloc, userBloc, editionBloc);
    }
    return this.homeWidget(settingCubit, authBloc, userBloc, editionBloc, wrapper);
  }

  /** The providers of the ten root containers around the wrapper. */
  homeWidget(
    settingCubit: SettingCubit,
    authBloc: AuthBloc,
    userBloc: UserBloc,
    editionBloc: EditionBloc,
    wrapper: RootWrapper,
  ): ReactElement {
    const rs = this.injector.locator.get(RemoteServiceToken);
    const jijieBloc = new JijieBloc(
      new JijieRepositoryImpl(rs, dreamHistoryKey, {
        storage: this.injector.locator.get(LocalStorageServiceToken),
        logger: this.injector.locator.get(LoggerServiceToken),
      }),
    );
    const walletBloc = new WalletBloc(new WalletRepositoryImpl(rs), authBloc);
    walletBloc.add({ type: 'started' });
    const voucherBloc = new VoucherBloc(new VoucherRepositoryImpl(rs), authBloc);
    voucherBloc.add({ type: 'started' });
    const popupBloc = new PopupBloc(new PopupRepoImpl(rs), authBloc, editionBloc);
    popupBloc.add({ type: 'started' });
    const newUserGiftBloc = new NewUserGiftBloc(new NewUserRepository(rs));
    const onlineDurtionCubit = new OnlineDurtionCubit(authBloc, userBloc, {
      remote: rs,
      storage: this.injector.locator.get(LocalStorageServiceToken),
    });
    onlineDurtionCubit.start();
    this.containers = {
      settingCubit,
      authBloc,
      userBloc,
      editionBloc,
      jijieBloc,
      walletBloc,
      voucherBloc,
      popupBloc,
      newUserGiftBloc,
      onlineDurtionCubit,
    };
    const blocs = [
      provide(SettingCubit, settingCubit),
      provide(AuthBloc, authBloc),
      provide(UserBloc, userBloc),
      provide(EditionBloc, editionBloc),
      provide(JijieBloc, jijieBloc),
      provide(WalletBloc, walletBloc),
      provide(VoucherBloc, voucherBloc),
      provide(PopupBloc, popupBloc),
      provide(NewUserGiftBloc, newUserGiftBloc),
      provide(OnlineDurtionCubit, onlineDurtionCubit),
    ];
    return (
      <BlocProvider blocs={blocs}>
        <I18nextProvider i18n={i18next}>{wrapper}</I18nextProvider>
      </BlocProvider>
    );
  }

  /** Phase two; runs once, whoever asks for it first. */
  initService(authBloc: AuthBloc, userBloc: UserBloc, editionBloc: EditionBloc): Promise<void> {
    this.phaseTwo ??= this.runPhaseTwo(authBloc, userBloc, editionBloc);
    return this.phaseTwo;
  }

  private async runPhaseTwo(authBloc: AuthBloc, userBloc: UserBloc, editionBloc: EditionBloc): Promise<void> {
    const locator = this.injector.locator;
    const logger = locator.get(LoggerServiceToken);
    this.injector.sender.enabled = true;
    await this.step('registerRemoteConfig', () => this.injector.registerRemoteConfig());
    authBloc.add({ type: 'started' });
    userBloc.add({ type: 'started' });
    editionBloc.add({ type: 'started' });
    await this.step('initWx', () => this.initWx());
    await this.step('initIM', () => this.initIM());
    await this.step('initLocalNotifications', () => this.services.initLocalNotifications(() => {}));
    this.configLoading();
    this.services.installErrorHook((error) => logger.e(String(error)));
    this.initOpeninstall();
    await this.step('registerNotificationService', () => this.registerNotificationService());
    this.services.listenDeepLinks(() => {});
    void this.services.loadCloudFonts().catch(() => {});
  }

  /** A failing step is logged and the start-up goes on, so the root view still shows. */
  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (e) {
      this.injector.locator.get(LoggerServiceToken).e(`Initializer.${name} 失败`, e instanceof Error ? e.name : undefined);
    }
  }

  private async initWx(): Promise<void> {
    const locator = this.injector.locator;
    const remoteConfig = locator.isRegistered(RemoteConfigToken) ? locator.get(RemoteConfigToken) : undefined;
    const appId = remoteConfig?.hasConfig ? remoteConfig.config.weixin.appId : '';
    const answer = await this.services.wechat.registerApp(appId);
    locator.get(LoggerServiceToken).i(`微信初始化：${answer}`);
  }

  private async initIM(): Promise<void> {
    await this.services.im.init(Number(BuildSettings.get('IM_SDK_APPID', '0')), {});
  }

  private configLoading(): void {
    LoadingConfig.configured = true;
  }

  private initOpeninstall(): void {
    if (AppConfig.isReady && AppConfig.instance.baseUrl.includes('dev')) return;
    this.services.openInstall.configAndroid({ adEnabled: true });
    this.services.openInstall.init(() => {});
  }

  private async registerNotificationService(): Promise<void> {
    const logger = this.injector.locator.get(LoggerServiceToken);
    const service = await NotificationService.create((tap) =>
      logger.d(`title = ${tap.title},body= ${tap.body}, extra = ${tap.extra}`),
    );
    await this.services.setUpNotifications(service.onTap);
    if (!this.injector.locator.isRegistered(NotificationServiceToken)) {
      this.injector.locator.registerSingleton(NotificationServiceToken, service);
    }
  }
}
