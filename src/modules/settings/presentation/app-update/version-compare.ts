const wholeNumber = /^\d+$/;

function parts(version: string): number[] | undefined {
  const texts = version.split('.');
  return texts.every((t) => wholeNumber.test(t)) ? texts.map(Number) : undefined;
}

/**
 * Whether the server's version is newer than the installed one. Parts are compared from the left
 * as whole numbers, a missing part counting as 0 ("1.5" is "1.5.0"); a version with a part that is
 * no whole number never offers an update.
 */
export function isNewerVersion(server: string, installed: string): boolean {
  if (server === installed) return false;
  const s = parts(server);
  const i = parts(installed);
  if (!s || !i) return false;
  for (let k = 0; k < Math.max(s.length, i.length); k++) {
    const a = s[k] ?? 0;
    const b = i[k] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
