import { AppConfig } from '@/infra/config/app-config';
import { channelHeaderText } from '@/infra/config/channel-table';
import { AppTheme } from '@/ui/theme/app-theme';
import { AppThemeToken } from '@/ui/theme/tokens';
import { randomWords } from '@/core/ex/random-ex';
import { AppLocator, ServiceLocator } from '@/core/locator';
import type { AppModule } from '@/core/module';
import { CSManager } from '@/infra/cloud-storage/cs-manager';
import { BuildSettings } from '@/infra/config/build-settings';
import { InternetConnectivity } from '@/infra/connectivity/internet-connectivity';
import type { HttpPlatform } from '@/infra/http/http-platform';
import { RemoteServiceImpl } from '@/infra/http/remote-service-impl';
import type { RioInterceptor } from '@/infra/http/rio-interceptor';
import { ELKSender } from '@/infra/logging/elk-sender';
import { LoggerServiceImpl, PrefixWrapper } from '@/infra/logging/logger-service-impl';
import type { UserIdSlot } from '@/infra/logging/user-id-slot';
import { RemoteConfig } from '@/infra/remote-config/remote-config';
import { Environment } from '@/infra/repository/local-error';
import type { PlainStore, SecureStore } from '@/infra/storage/key-value-stores';
import { LocalStorageServiceImpl } from '@/infra/storage/local-storage-service-impl';
import {
  CSManagerToken,
  InternetConnectivityToken,
  LocalStorageServiceToken,
  LoggerServiceToken,
  RemoteConfigToken,
  RemoteServiceToken,
} from '@/infra/tokens';
import { TokenIntercepter } from '@/modules/account/module';

import { appModules } from '../modules';
import { AppConfigToken } from './tokens';

/** What differs between the device, the web build and tests. */
export interface InjectorPlatform {
  plainStore: () => PlainStore;
  secureStore: () => SecureStore;
  appVersion: () => Promise<string>;
  documentsDirectory: () => Promise<string>;
  connectivityCheck?: () => Promise<boolean | null>;
  /** The HTTP client's cache store, file reader and device information; the device's when absent. */
  httpPlatform?: () => HttpPlatform;
}

/** Fills the app's one service locator, in two batches (phase one and phase two of the start-up). */
export class Injector implements UserIdSlot {
  private static shared: Injector | undefined;

  env: Environment = Environment.dev;
  readonly locator = new ServiceLocator();
  logger!: LoggerServiceImpl;
  sender!: ELKSender;
  /** The logged-in user's id as text; set by the current-user container after each login. */
  currentUserIdProvider: (() => string) | undefined;
  private initialized = false;

  constructor(
    private readonly platform: InjectorPlatform,
    /** The modules whose services it registers, in order. */
    readonly modules: readonly AppModule[] = appModules,
  ) {
    AppLocator.replace(this.locator);
  }

  static get instance(): Injector {
    if (!Injector.shared) throw new Error('Injector used before configure');
    return Injector.shared;
  }

  static configure(platform: InjectorPlatform, modules?: readonly AppModule[]): Injector {
    Injector.shared = new Injector(platform, modules);
    return Injector.shared;
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    await this.initializeInfrastructure();
    this.registerBaseRepositories();
  }

  private async initializeInfrastructure(): Promise<void> {
    this.env = Environment.prod;
    this.createLogger();
    await this.createLocalStorageService();
    await this.createRemoteService([new TokenIntercepter({ logger: this.locator.get(LoggerServiceToken) })]);
    this.locator.registerSingleton(AppThemeToken, new AppTheme());
    this.locator.registerSingleton(InternetConnectivityToken, new InternetConnectivity(this.platform.connectivityCheck));
  }

  private createLogger(): void {
    this.sender = new ELKSender(
      () => BuildSettings.get('LOG_COLLECTOR_URL'),
      () => this.currentUserIdProvider,
      randomWords(),
    );
    this.logger = new LoggerServiceImpl(this.sender);
    this.locator.registerSingleton(LoggerServiceToken, new PrefixWrapper(this.logger, '---main'));
  }

  private async createLocalStorageService(): Promise<void> {
    const service = await LocalStorageServiceImpl.createService(
      this.locator.get(LoggerServiceToken),
      this.platform.plainStore(),
      this.platform.secureStore(),
    );
    this.locator.registerSingleton(LocalStorageServiceToken, service);
  }

  private async createRemoteService(interceptors: readonly RioInterceptor[] = []): Promise<void> {
    const cacheDirectory = await this.platform.documentsDirectory();
    const version = await this.platform.appVersion();
    const service = await RemoteServiceImpl.create({
      baseUrl: AppConfig.isReady ? AppConfig.instance.baseUrl : '',
      cacheDirectory,
      channel: channelHeaderText(AppConfig.isReady ? AppConfig.instance.channel : ''),
      version,
      interceptors,
      storage: this.locator.get(LocalStorageServiceToken),
      logger: this.locator.get(LoggerServiceToken),
      platform: this.platform.httpPlatform?.(),
    });
    this.locator.registerSingleton(RemoteServiceToken, service);
  }

  /** The modules' own services, module by module. */
  private registerBaseRepositories(): void {
    for (const module of this.modules) module.register?.({ locator: this.locator });
  }

  /**
   * Phase two: the app configuration, the server's configuration and the cloud storage. The
   * configuration and the manager are registered at once; the manager gets its buckets when the
   * configuration arrives, even when the start-up has stopped waiting for it.
   */
  async registerRemoteConfig(): Promise<void> {
    if (AppConfig.isReady && !this.locator.isRegistered(AppConfigToken)) {
      this.locator.registerSingleton(AppConfigToken, AppConfig.instance);
    }
    if (this.locator.isRegistered(RemoteConfigToken)) {
      await this.locator.get(RemoteConfigToken).init();
      return;
    }
    const remoteConfig = new RemoteConfig({ remote: this.locator.get(RemoteServiceToken), logger: this.locator.get(LoggerServiceToken) });
    this.locator.registerSingleton(RemoteConfigToken, remoteConfig);
    this.locator.registerSingleton(CSManagerToken, CSManager.instance);
    await remoteConfig.init();
    const channel = AppConfig.isReady ? AppConfig.instance.channel : '';
    // Without a configuration the manager stays empty and every cloud view shows its placeholder.
    if (remoteConfig.hasConfig) CSManager.instance.init(remoteConfig.config.remoteStorage, channel);
  }
}
