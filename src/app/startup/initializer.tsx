import i18next from 'i18next';
import React, { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { AppConfig, type EnvironmentMap } from '@/infra/config/app-config';
import { GlobalValue } from '@/infra/app-state';
import { applySavedLocale, initLocalisation, storageLocaleStore } from '@/app/i18n/localisation';
import { Injector } from '@/app/injector/injector';
import { LoadingConfig } from '@/ui/overlay/loading-config';
import { BlocProvider } from '@/core/bloc';
import { setErrorSink } from '@/core/error-sink';
import { RootContainers, type ContainerContext, type RootContainer } from '@/core/module';
import { CSManager } from '@/infra/cloud-storage/cs-manager';
import { BuildSettings } from '@/infra/config/build-settings';
import { NotificationService, notificationAndroidIcon } from '@/infra/notifications/notification-service';
import {
  LocalStorageServiceToken,
  LoggerServiceToken,
  NotificationServiceToken,
  RemoteConfigToken,
  UserIdSlotToken,
} from '@/infra/tokens';
import { AuthBloc } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginEx, loginExpiryTexts } from '@/modules/account/module';
import { initServiceHook } from '@/modules/commons/module';
import { ChatsToken, OfficialMessageJumpToken } from '@/modules/message/contract/services';
import { onIMNotificationClicked } from '@/modules/message/module';
import { DeepLinkRepoToken, DeepLinkUseCase } from '@/modules/tab-home/module';
import { ImPortToken } from '@/platform/im/im-port';
import { registerPorts } from '@/platform/platform-port';
import { platformPorts } from '@/platform/ports';

import { loadCloudFonts } from './cloud-fonts';
import { handleDeepLink } from './deep-links';
import { createImSdkListener } from './im-events';
import { handleLocalNotificationTap } from './notification-taps';
import type { StartupServices } from './startup-services';

/** The sound of a new IM message. */
export const messageSoundAsset = 'assets/sounds/xiaohaoqing.mp3';

/** The root view below the providers; it receives the containers that exist when it is built. */
export type RootWrapper = ReactElement;

/** A back end that does not answer may hold the first screen back this long, no longer. */
export const remoteConfigWaitMs = 5000;

class StepTimeout extends Error {
  override readonly name = 'StepTimeout';
}

/** The work's result, or a `StepTimeout` once `ms` have passed; the work itself goes on. */
function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Starts the app in two phases: phase one always, phase two once the privacy terms are agreed. */
export class Initializer {
  private phaseTwo: Promise<void> | undefined;
  containers: RootContainers | undefined;

  constructor(
    private readonly services: StartupServices,
    private readonly injector: Injector,
    /** How long phase two waits for the remote configuration before it goes on without it. */
    private readonly configWaitMs: number = remoteConfigWaitMs,
  ) {}

  /** Phase one; resolves with the root view tree to show. */
  async init(environment: EnvironmentMap, wrapper: RootWrapper): Promise<ReactElement> {
    await initLocalisation();
    await this.services.lockPortrait();
    this.services.styleStatusBar();
    BuildSettings.set(environment);
    AppConfig.init(environment);
    await this.injector.initialize();
    this.routeCoreErrors();
    // The choice lives in the storage the injector has just made; nothing has been drawn yet.
    await applySavedLocale(storageLocaleStore(this.injector.locator.get(LocalStorageServiceToken)));
    this.registerPlatform();
    const context = { locator: this.injector.locator };
    for (const module of this.injector.modules) module.prepare?.(context);
    initServiceHook.set((a, u, e) => this.initService(a, u, e));

    const containers = new RootContainers();
    this.containers = containers;
    await this.createContainers('phaseOne', containers);
    if (this.injector.locator.get(LocalStorageServiceToken).loadAgreed()) {
      await this.initService(containers.get(AuthBloc), containers.get(UserBloc), containers.get(EditionBloc));
    }
    return this.homeWidget(containers, wrapper);
  }

  /**
   * Errors the shared layers catch and go on from (a throwing listener, a failed container
   * handler) reach the log; like every line, it names where and not what the error held.
   */
  private routeCoreErrors(): void {
    const logger = this.injector.locator.get(LoggerServiceToken);
    setErrorSink((where, error) => logger.e(`${where} 失败`, error));
  }

  /** The device's ports the modules look up, next to the injector's services. */
  private registerPlatform(): void {
    const locator = this.injector.locator;
    if (locator.isRegistered(ImPortToken)) return;
    const onError = (operation: string) => locator.get(LoggerServiceToken).e(operation);
    registerPorts(platformPorts, this.services, { locator, onError });
    locator.registerSingleton(UserIdSlotToken, this.injector);
  }

  /** The modules' root containers of one stage, module by module, each started as it is made. */
  private async createContainers(stage: RootContainer['stage'], containers: RootContainers): Promise<void> {
    const context: ContainerContext = { locator: this.injector.locator, containers };
    for (const module of this.injector.modules) {
      for (const spec of module.containers ?? []) {
        if (spec.stage !== stage) continue;
        const container = spec.create(context);
        containers.add(spec.type, container);
        await spec.start?.(container);
      }
    }
  }

  /** The providers of the root containers around the wrapper; the ones of the root view are made here. */
  async homeWidget(containers: RootContainers, wrapper: RootWrapper): Promise<ReactElement> {
    await this.createContainers('root', containers);
    return (
      <BlocProvider blocs={containers.provided()}>
        <I18nextProvider i18n={i18next}>{wrapper}</I18nextProvider>
      </BlocProvider>
    );
  }

  /** Phase two; runs once, whoever asks for it first. */
  initService(_authBloc: AuthBloc, userBloc: UserBloc, _editionBloc: EditionBloc): Promise<void> {
    this.phaseTwo ??= this.runPhaseTwo(userBloc);
    return this.phaseTwo;
  }

  private async runPhaseTwo(userBloc: UserBloc): Promise<void> {
    const locator = this.injector.locator;
    const logger = locator.get(LoggerServiceToken);
    this.injector.sender.enabled = true;
    await this.step('registerRemoteConfig', () => within(this.injector.registerRemoteConfig(), this.configWaitMs));
    const context: ContainerContext = { locator, containers: this.containers ?? new RootContainers() };
    for (const module of this.injector.modules) module.started?.(context);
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
      this.injector.locator.get(LoggerServiceToken).e(`Initializer.${name} 失败`, e);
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
    const otherDevice = loginExpiryTexts[20006];
    const answer = await im.init(
      Number.parseInt(appIdText, 10),
      createImSdkListener({
        im,
        // The user bloc the tab shell sees is this root one; before the shell there is none.
        currentUsername: () => (GlobalValue.shellContext === undefined ? undefined : userBloc.userModel.username),
        showNotification2: (message) => this.injector.locator.get(ChatsToken).showNotification2(message),
        kickedOffline: () => LoginEx.logExpired(otherDevice.title, otherDevice.text),
      }),
    );
    logger.i(`IM初始化：${answer.code}${answer.desc ? ` ${answer.desc}` : ''}`);
  }

  /** Taps on local notifications until the notification service installs its own handler. */
  private async initLocalNotifications(): Promise<void> {
    await this.services.notifications.plugin.initialize({
      androidIcon: notificationAndroidIcon,
      onTap: (payload) => handleLocalNotificationTap(payload, (userId) => this.injector.locator.get(ChatsToken).enterChat(userId)),
    });
    this.services.push.setNotificationTapHandler((tap) => void onIMNotificationClicked(tap));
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
    const { locator } = this.injector;
    const onLink = (url: string) =>
      handleDeepLink(url, (kind) =>
        new DeepLinkUseCase(locator.get(DeepLinkRepoToken), (action, shell) => locator.get(OfficialMessageJumpToken).go(action, shell)).nfc(kind),
      );
    this.services.listenDeepLinks(onLink);
    // A link that cold-started the app arrives here, not as an event; phase two runs only after the consent.
    void this.services.initialLink().then(
      (url) => {
        if (url) onLink(url);
      },
      () => {},
    );
  }

  /** Runs on after phase two; a font loaded late applies from the next repaint. */
  private _initFont(): void {
    void loadCloudFonts(CSManager.instance, this.services.fonts, this.injector.locator.get(LoggerServiceToken)).catch(() => {});
  }
}
