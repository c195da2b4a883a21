import type { RemoteService } from '../http/remote-service';
import type { LoggerService } from '../logging/logger-service';

export interface RemoteConfigModel {
  remoteStorage: Record<string, unknown>;
  weixin: { appId: string; customerWXID: number };
  apple: { apnsCertificateID: number };
  tim: { customerServiceId: string; sdkAppId: number };
}

export function emptyRemoteConfig(): RemoteConfigModel {
  return { remoteStorage: {}, weixin: { appId: '', customerWXID: 0 }, apple: { apnsCertificateID: 0 }, tim: { customerServiceId: '', sdkAppId: 0 } };
}

/** The server's configuration, fetched once in the second start-up phase. */
export class RemoteConfig {
  config: RemoteConfigModel = emptyRemoteConfig();

  constructor(
    private readonly remote: RemoteService,
    private readonly logger: LoggerService,
  ) {}

  /** True when the configuration arrived; otherwise the empty configuration stays in place. */
  async init(): Promise<boolean> {
    const res = await this.remote.fetch('/config/', (d) => d as Partial<RemoteConfigModel>);
    if (res.code !== 200 || !res.data) {
      this.logger.e(`RemoteConfig.init 失败: ${res.code}`);
      return false;
    }
    this.config = { ...emptyRemoteConfig(), ...res.data };
    return true;
  }
}
