import { isRight } from '@/core/either';
import { Failure } from '@/core/failure';
import { BuildSettings } from '@/infra/config/build-settings';
import type { RemoteService } from '@/infra/http/remote-service';
import { replyEither } from '@/infra/http/reply-either';
import type { LoggerService } from '@/infra/logging/logger-service';

import { RemoteConfigModel, WeiXinModel } from './remote-config-model';
import { decryptSecretKey } from './secret-key-cipher';

/** The build setting holding the 32-character key the back end encrypts the cloud secret key with. */
export const remoteConfigAesKeySetting = 'REMOTE_CONFIG_AES_KEY';

/**
 * The configuration the back end hands out at start: the cloud store's account and layout and the
 * WeChat app id. Fetched once per process, kept in memory only.
 */
export class RemoteConfig {
  #config: RemoteConfigModel | undefined;
  private initRun: Promise<boolean> | undefined;

  private readonly remoteService: RemoteService;
  private readonly logger: LoggerService;
  private readonly decryptionKey: () => string;

  constructor(deps: { remote: RemoteService; logger: LoggerService; decryptionKey?: () => string }) {
    this.remoteService = deps.remote;
    this.logger = deps.logger;
    this.decryptionKey = deps.decryptionKey ?? (() => BuildSettings.get(remoteConfigAesKeySetting));
  }

  /** The held configuration; reading it before a successful `init` is an error. */
  get config(): RemoteConfigModel {
    if (!this.#config) throw new Error('RemoteConfig.config read before init succeeded');
    return this.#config;
  }

  private setConfig(value: RemoteConfigModel): void {
    if (this.#config) throw new Error('RemoteConfig.config is set once');
    this.#config = value;
  }

  /** Whether `init` succeeded, so that `config` may be read. */
  get hasConfig(): boolean {
    return this.#config !== undefined;
  }

  /** True when the configuration arrived and `config` is set; runs once per instance. */
  init(): Promise<boolean> {
    this.initRun ??= this.run();
    return this.initRun;
  }

  private async run(): Promise<boolean> {
    const model = await this._fetchConfig();
    if (!model) return false;
    const appId = await this._fetchWxAppID();
    this.setConfig(this._decodeAndUpdateConfig(model, appId));
    return true;
  }

  private async _fetchConfig(): Promise<RemoteConfigModel | undefined> {
    const res = await this.remoteService.fetch('/config/', (data) => RemoteConfigModel.fromJson(data));
    const config = replyEither(res, Failure(res.msg));
    if (isRight(config)) return config.right;
    this.logger.e(`remote_config fetch error: ${config.left.msg}`);
    return undefined;
  }

  private async _fetchWxAppID(): Promise<string> {
    const res = await this.remoteService.fetch('/config/pay/wechat/appid', (data) => {
      if (typeof data !== 'string') throw new TypeError('app id is not a text');
      return data;
    });
    const appId = replyEither(res, Failure(res.msg));
    if (isRight(appId)) return appId.right;
    this.logger.e(`WxAppID fetch error: ${appId.left.msg}`);
    return '';
  }

  /** The received configuration with the secret key decrypted and the dedicated app id in `weixin`. */
  private _decodeAndUpdateConfig(model: RemoteConfigModel, appId: string): RemoteConfigModel {
    const storage = model.remoteStorage;
    const cloudKey = { accessKey: storage.cloudKey.accessKey, secretKey: this._decryptString(storage.cloudKey.secretKey) };
    return RemoteConfigModel.copyWith(model, {
      remoteStorage: { ...storage, cloudKey },
      weixin: WeiXinModel.fromJson({ appId, customerWXID: 0 }),
    });
  }

  /** The decrypted text, or "" when it does not decrypt (signed URLs then fail at the store). */
  private _decryptString(text: string): string {
    try {
      return decryptSecretKey(text, this.decryptionKey());
    } catch (e) {
      this.logger.e(`decryptString error ${e instanceof Error ? e.message : String(e)}`);
      return '';
    }
  }

  toString(): string {
    return this.#config ? `RemoteConfig(${RemoteConfigModel.text(this.#config)})` : 'RemoteConfig(unset)';
  }
}
