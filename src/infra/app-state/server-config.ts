import { Slot } from '@/core/slot';

/** What each start finds: nothing fetched yet. */
function startValues() {
  return {
    tabHomePopup: [] as unknown[],
    masterListPopup: [] as unknown[],
    shopListPopup: [] as unknown[],
    chatFree: -1,
    fiveSentences: new Map<number, number>(),
    jijiePrice: new Map<number, number>(),
  };
}

/** Values from the server shared between screens; they start empty at each start. */
export const ServerConfig = Object.assign(startValues(), {
  /** Filled by the master profile's footer; the chat screen calls it after each decrement of `chatFree`. */
  chatFreeChanged: new Slot<() => void>(),
} as const);

/** Puts the values back as a start finds them. */
export function resetServerConfig(): void {
  Object.assign(ServerConfig, startValues());
}
