/** A colour written as 0xAARRGGBB, turned into the form the views take. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function hex(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** `over` laid on `base` with the given opacity (0..1); both 0xAARRGGBB, the result opaque. */
export function blend(base: number, over: number, opacity: number): number {
  const mix = (shift: number) => {
    const b = (base >>> shift) & 0xff;
    const o = (over >>> shift) & 0xff;
    return Math.round(b + (o - b) * opacity);
  };
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
