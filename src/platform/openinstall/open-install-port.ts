/** The install-attribution SDK. */
export interface OpenInstallPort {
  configAndroid(options: { adEnabled: boolean }): void;
  init(onInstall: (data: unknown) => void): void;
  /** Reports that this install's user has just registered. */
  reportRegister(): void;
}
