import { useEffect, useState } from 'react';

/** A module the web build fetches as a chunk of its own on first use, then keeps at hand. */
export interface LazyModule<M> {
  /** Fetches it once; after a failed fetch the next call tries again. */
  load(): Promise<M>;
  /** The module if it has loaded. */
  current(): M | undefined;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
  };
}

/**
 * The module once it has loaded, drawing again then; until then (and after a failed fetch, until
 * the next mount tries again) the caller draws without it.
 */
export function useLazyModule<M>(module: LazyModule<M>): M | undefined {
  const [loaded, setLoaded] = useState(module.current);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    module.load().then(
      (m) => live && setLoaded(() => m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module, loaded]);
  return loaded;
}
