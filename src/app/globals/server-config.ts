/** Values from the server shared between screens; they start empty at each start. */
export const ServerConfig = {
  tabHomePopup: [] as unknown[],
  masterListPopup: [] as unknown[],
  shopListPopup: [] as unknown[],
  chatFree: -1,
  chatFreeChanged: undefined as (() => void) | undefined,
  fiveSentences: new Map<number, number>(),
  jijiePrice: new Map<number, number>(),
};
