import { Token } from '@/core/locator';

/** The install-attribution SDK. */
export interface OpenInstallPort {
  configAndroid(options: { adEnabled: boolean }): void;
  init(onInstall: (data: unknown) => void): void;
  /** Reports that this install's user has just registered. */
  reportRegister(): void;
  /** Reports an effect point of this install: its name and a value, here an amount in hundredths of a yuan. */
  effectPoint(name: string, value: number): void;
}

export const OpenInstallPortToken = new Token<OpenInstallPort>('OpenInstallPort');
