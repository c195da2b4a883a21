/** The IM (chat) service SDK as the app uses it. */
export interface ImListeners {
  onNewMessage?(message: unknown): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
}

/** The answer of an IM call: code 0 is success. */
export interface ImCallResult {
  code: number;
  /** The SDK's error text; empty on success. */
  desc: string;
}

/** The log-in answer when the user signature has expired. */
export const imSigExpiredCode = 6206;

export interface ImPort {
  init(sdkAppId: number, listeners: ImListeners): Promise<boolean>;
  /** Logs the user in with the signature the back end issued for it. */
  login(userId: string, userSig: string): Promise<ImCallResult>;
  logout(): Promise<ImCallResult>;
  /** Registers this device for offline push of the logged-in user. */
  registerOfflinePush(): Promise<ImCallResult>;
}
