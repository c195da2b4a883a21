/**
 * An object that reads through to what `current` gives at the time of each read: a test file's
 * top level names it once, while a hook makes a new one for each case. Reading it while there
 * is none throws with `missing`.
 */
export function liveHandle<T extends object>(current: () => T | undefined, missing: string): T {
  return new Proxy({} as T, {
    get(_, key) {
      const now = current();
      if (!now) throw new Error(missing);
      return Reflect.get(now, key) as unknown;
    },
  });
}
