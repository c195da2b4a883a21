export type JijieOrderEvent =
  | { readonly type: 'started'; readonly page: number; readonly productId: number; readonly startCreatedAt: string }
  | { readonly type: 'adRawardFetched'; readonly productId: number; readonly params: string };

/** A text's 32-bit hash, the same for equal texts. */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export const JijieOrderEvent = {
  /** One page of completed reading reports; `productId` 0 for every reading, `startCreatedAt` "" for no lower bound. */
  started: (page: number, productId: number, startCreatedAt: string): JijieOrderEvent => ({ type: 'started', page, productId, startCreatedAt }),
  /** The free order of a reading a member unlocks, with the reading's params as JSON text. */
  adRawardFetched: (productId: number, params: string): JijieOrderEvent => ({ type: 'adRawardFetched', productId, params }),

  when<R>(
    e: JijieOrderEvent,
    handlers: {
      started: (page: number, productId: number, startCreatedAt: string) => R;
      adRawardFetched: (productId: number, params: string) => R;
    },
  ): R {
    return e.type === 'started' ? handlers.started(e.page, e.productId, e.startCreatedAt) : handlers.adRawardFetched(e.productId, e.params);
  },

  text(e: JijieOrderEvent): string {
    return JijieOrderEvent.when(e, {
      started: (page, productId, startCreatedAt) =>
        `JijieOrderEvent.started(page: ${page}, productId: ${productId}, startCreatedAt: ${startCreatedAt})`,
      adRawardFetched: (productId, params) => `JijieOrderEvent.adRawardFetched(productId: ${productId}, params: ${params})`,
    });
  },

  equals(a: JijieOrderEvent, b: JijieOrderEvent): boolean {
    if (a.type === 'started' && b.type === 'started') {
      return a.page === b.page && a.productId === b.productId && a.startCreatedAt === b.startCreatedAt;
    }
    if (a.type === 'adRawardFetched' && b.type === 'adRawardFetched') return a.productId === b.productId && a.params === b.params;
    return false;
  },

  /** Mixes the kind with every field; equal events hash alike. */
  hash(e: JijieOrderEvent): number {
    const fields = JijieOrderEvent.when(e, {
      started: (page, productId, startCreatedAt) => [page, productId, startCreatedAt],
      adRawardFetched: (productId, params) => [productId, params],
    });
    return textHash(JSON.stringify([e.type, ...fields]));
  },
};
