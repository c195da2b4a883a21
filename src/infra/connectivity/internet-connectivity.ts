import NetInfo from '@react-native-community/netinfo';

export type ConnectionStatus = 'online' | 'offline';

/** One connectivity check, 3 s after creation; its result stays buffered for a later listener. */
export class InternetConnectivity {
  private readonly buffered: ConnectionStatus[] = [];
  private listener: ((s: ConnectionStatus) => void) | undefined;

  constructor(check: () => Promise<boolean | null> = defaultCheck, delayMs = 3000) {
    const timer = setTimeout(() => {
      check().then(
        (online) => {
          if (online !== null) this.push(online ? 'online' : 'offline');
        },
        () => this.push('offline'),
      );
    }, delayMs);
    (timer as { unref?: () => void }).unref?.();
  }

  listen(listener: (s: ConnectionStatus) => void): void {
    this.listener = listener;
    for (const s of this.buffered.splice(0)) listener(s);
  }

  private push(s: ConnectionStatus): void {
    if (this.listener) this.listener(s);
    else this.buffered.push(s);
  }
}

async function defaultCheck(): Promise<boolean | null> {
  // The system's own view of the network; no probe request leaves the device.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  const state = await NetInfo.fetch();
  return state.isInternetReachable ?? state.isConnected;
}
