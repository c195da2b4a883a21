/** Structural equality used by state containers and models. Objects with an `equals` method decide for themselves. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ea = (a as { equals?: unknown }).equals;
  // Only `a`'s method is asked, so it must cope with whatever `b` is.
  if (typeof ea === 'function') return (ea as (o: unknown) => boolean).call(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => valueEquals(v, bb[i]));
  }
  if (a instanceof Map) {
    const bm = b as Map<unknown, unknown>;
    if (a.size !== bm.size) return false;
    // Keys are matched by the map's own lookup, only the values structurally. With equal sizes one
    // direction is enough.
    for (const [k, v] of a) if (!bm.has(k) || !valueEquals(v, bm.get(k))) return false;
    return true;
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  // A field set to undefined counts as absent: `{ x: 1, y: undefined }` equals `{ x: 1 }`.
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
