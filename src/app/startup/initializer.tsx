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
import { CSManager } from '@/infra/cloud-storage/cs-manager';
import { NotificationService, notificationAndroidIcon } from '@/infra/notifications/notification-service';
import { CommonsPlatform } from '@/modules/commons/ex/commons-platform';
import { LoginEx, loginExpiryTexts } from '@/modules/commons/ex/login-ex';
import { EditionRepositoryImpl } from '@/modules/commons/data/edition-repository-impl';
import { AuthBloc } from '@/modules/commons/presentation/bloc/auth-bloc';
import { EditionBloc } from '@/modules/commons/presentation/bloc/edition-bloc';
import { OnlineDurtionCubit } from '@/modules/commons/presentation/bloc/online-durtion-cubit';
import { UserBloc } from '@/modules/commons/presentation/bloc/user-bloc';
import { NewUserRepository } from '@/modules/home/data/new-user-repository';
import { NewUserGiftBloc } from '@/modules/home/presentation/bloc/new-user-gift-bloc';
import { JijieRepositoryImpl, dreamHistoryKey } from '@/modules/jijie/data/jijie-repository-impl';
import { JijieBloc } from '@/modules/jijie/presentation/bloc/jijie-bloc';
import { ImEx, OfficialMessageJumpUseCase } from '@/modules/message';
import { WalletRepositoryImpl } from '@/modules/profile/data/wallet-repository-impl';
import { WalletBloc } from '@/modules/profile/presentation/bloc/wallet-bloc';
import { SettingCubit } from '@/modules/settings/presentation/bloc/setting-cubit';
import { DeepLinkRepo } from '@/modules/tab-home/data/deep-link-repo';
import { PopupRepoImpl } from '@/modules/tab-home/data/popup-repo-impl';
import { DeepLinkUseCase } from '@/modules/tab-home/domain/deep-link-use-case';
import { PopupBloc } from '@/modules/tab-home/presentation/bloc/popup-bloc';
import { VoucherRepositoryImpl } from '@/modules/voucher/data/voucher-repository-impl';
import { VoucherBloc } from '@/modules/voucher/presentation/bloc/voucher-bloc';
import { WxImageEditor } from '@/platform/wx-image-editor/wx-image-editor';

import { loadCloudFonts } from './cloud-fonts';
import { handleDeepLink } from './deep-links';
import { createImSdkListener } from './im-events';
import { handleLocalNotificationTap } from './notification-taps';
import type { StartupServices } from './startup-services';

/** The sound of a new IM message. */
export const messageSoundAsset = 'assets/sounds/xiaohaoqing.mp3';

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
    await this.step('initIM', () => this.initIM(userBloc));
    await this.step('initLocalNotifications', () => this.initLocalNotifications());
    this.configLoading();
    this.services.installErrorHook((error) => logger.e(String(error)));
    this.initOpeninstall();
    await this.step('registerNotificationService', () => this.registerNotificationService());
    this._deepLinklisten();
    this._initFont();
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

  private async initIM(userBloc: UserBloc): Promise<void> {
    const logger = this.injector.locator.get(LoggerServiceToken);
    const im = this.services.im;
    void GlobalValue.msgSoundPlayer.setAsset(messageSoundAsset).catch(() => {});
    const appIdText = BuildSettings.get('IM_SDK_APPID', '').trim();
    if (!/^\d+$/.test(appIdText)) throw new Error('IM_SDK_APPID is not a whole number');
    ImEx.configure({ im, logger });
    const otherDevice = loginExpiryTexts[20006];
    const answer = await im.init(
      Number.parseInt(appIdText, 10),
      createImSdkListener({
        im,
        // The user bloc the tab shell sees is this root one; before the shell there is none.
        currentUsername: () => (GlobalValue.shellContext === undefined ? undefined : userBloc.userModel.username),
        showNotification2: (message) => ImEx.showNotification2(message),
        kickedOffline: () => LoginEx.logExpired(otherDevice.title, otherDevice.text),
      }),
    );
    logger.i(`IM初始化：${answer.code}${answer.desc ? ` ${answer.desc}` : ''}`);
  }

  /** Taps on local notifications until the notification service installs its own handler. */
  private async initLocalNotifications(): Promise<void> {
    await this.services.notifications.plugin.initialize({
      androidIcon: notificationAndroidIcon,
      onTap: (payload) => handleLocalNotificationTap(payload, (userId) => ImEx.enterChat(userId)),
    });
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
    const service = await NotificationService.create(
      (event) =>
        logger.d(`title = ${event?.title ?? ''},body= ${event?.body ?? ''}, extra = ${event ? JSON.stringify(event.extra) : ''}`),
      this.services.notifications,
    );
    if (!this.injector.locator.isRegistered(NotificationServiceToken)) {
      this.injector.locator.registerSingleton(NotificationServiceToken, service);
    }
  }

  private _deepLinklisten(): void {
    const remote = this.injector.locator.get(RemoteServiceToken);
    this.services.listenDeepLinks((url) =>
      handleDeepLink(url, (kind) =>
        new DeepLinkUseCase(new DeepLinkRepo(remote), (action, shell) => OfficialMessageJumpUseCase.go(action, shell)).nfc(kind),
      ),
    );
  }

  /** Runs on after phase two; a font loaded late applies from the next repaint. */
  private _initFont(): void {
    void loadCloudFonts(CSManager.instance, this.services.fonts, this.injector.locator.get(LoggerServiceToken)).catch(() => {});
  }
}
