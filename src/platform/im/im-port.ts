/** The IM (chat) service SDK as the app uses it. */
export interface ImListeners {
  onNewMessage?(message: unknown): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
}

export interface ImPort {
  init(sdkAppId: number, listeners: ImListeners): Promise<boolean>;
}
