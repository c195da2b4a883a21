import * as lunar from 'lunar-typescript';

/**
 * The lunar calendar library. Code reaches it through `lunarLibrary()` and imports it only for
 * types: the web build loads it on demand (see the `.web.ts` twin of this file).
 */
export type LunarLibrary = typeof lunar;

// A native build is one bundle: the library is there from the start.

export function lunarLibrary(): LunarLibrary {
  return lunar;
}

export function loadLunarLibrary(): Promise<LunarLibrary> {
  return Promise.resolve(lunar);
}
