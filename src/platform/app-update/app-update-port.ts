import { Token } from '@/core/locator';

/** Where an over-the-air update stands. */
export type OtaStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'downloadError'
  /** The file is no Android package of this app; it was deleted and not installed. */
  | 'invalidPackage'
  | 'installError';

export interface OtaEvent {
  readonly status: OtaStatus;
  /** While downloading, the percentage as text ("0" to "100"); empty otherwise. */
  readonly value: string;
}

/** Downloads a new installation package of the app and hands it to the system installer. */
export interface AppUpdatePort {
  /**
   * Starts the update from `url`; events follow until `installing` or an error status. Throws when
   * the update cannot start (an address that is not https).
   */
  execute(url: string, onEvent: (event: OtaEvent) => void): void;
}

export const AppUpdatePortToken = new Token<AppUpdatePort>('AppUpdatePort');
