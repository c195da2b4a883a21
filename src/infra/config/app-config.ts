import { channelTable } from './channel-table';

import type { EnvironmentMap } from '@/infra/config/build-settings';

export type { EnvironmentMap };

/** What the app takes from the build's environment file, for the life of the process. */
export class AppConfig {
  private static instanceValue: AppConfig | undefined;

  static readonly commonBg = '#F9F5EF';
  static readonly commonTextColor = '#3A1E1B';
  static readonly channelTable = channelTable;

  private constructor(
    readonly baseUrl: string,
    readonly channel: string,
    readonly oaidCertificateUrl: string,
  ) {}

  /** True when the configuration was created; false for a missing key or a second call. */
  static init(environment: EnvironmentMap): boolean {
    if (AppConfig.instanceValue) return false;
    const keys = ['BASE_URL', 'IMAGE_URL', 'channel', 'OaidCertificate_URL'] as const;
    for (const k of keys) if (!Object.prototype.hasOwnProperty.call(environment, k)) return false;
    AppConfig.instanceValue = new AppConfig(
      environment.BASE_URL,
      environment.channel,
      environment.OaidCertificate_URL,
    );
    return true;
  }

  static get instance(): AppConfig {
    if (!AppConfig.instanceValue) throw new Error('AppConfig read before init');
    return AppConfig.instanceValue;
  }

  static get isReady(): boolean {
    return AppConfig.instanceValue !== undefined;
  }

  /** Test hook: forget the process's configuration. */
  static resetForTests(): void {
    AppConfig.instanceValue = undefined;
  }
}
