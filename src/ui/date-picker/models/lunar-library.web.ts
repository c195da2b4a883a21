import type { LunarLibrary } from './lunar-library';

// The web export puts a module that the main bundle or two page chunks import into the first page,
// so the library (over 300 KB) is a chunk of its own: the pages and pickers that use it wait for
// `loadLunarLibrary()` before they compute with it.

let library: LunarLibrary | undefined;
let loading: Promise<LunarLibrary> | undefined;

export function lunarLibrary(): LunarLibrary {
  if (!library) throw new Error('lunar calendar used before loadLunarLibrary() finished');
  return library;
}

/** Loads the library once; after a failed load the next call tries again. */
export function loadLunarLibrary(): Promise<LunarLibrary> {
  loading ??= import('lunar-typescript').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
