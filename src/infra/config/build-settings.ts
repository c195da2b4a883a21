/** The key=value pairs of the build's environment file. */
export type EnvironmentMap = Readonly<Record<string, string>>;

/** Reads the key=value lines of an environment file; blank lines and # comments are skipped. */
export function parseEnvironmentFile(text: string): EnvironmentMap {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

/** The whole environment of the build; modules read their own settings (hosts, keys) from it. */
export const BuildSettings = {
  values: {} as EnvironmentMap,
  set(map: EnvironmentMap): void {
    this.values = map;
  },
  get(key: string, fallback = ''): string {
    return this.values[key] ?? fallback;
  },
};
