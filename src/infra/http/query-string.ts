import { doubleText, intText } from '@/core/text/number-text';

function valueText(v: unknown): string {
  if (typeof v === 'number') return Number.isInteger(v) ? intText(v) : doubleText(v);
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return JSON.stringify(v);
}

/**
 * The URL query of a map, in the map's order: key=value pairs joined by "&", each part
 * encoded as one query component; an absent value gives the bare key. A list repeats its key.
 */
export function encodeQuery(params: Readonly<Record<string, unknown>> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const k = encodeURIComponent(key);
    if (value === undefined || value === null) parts.push(k);
    else if (Array.isArray(value)) for (const v of value) parts.push(`${k}=${encodeURIComponent(valueText(v))}`);
    else parts.push(`${k}=${encodeURIComponent(valueText(value))}`);
  }
  return parts.join('&');
}

/** The path with the query appended ("?" or "&" as the path needs). */
export function withQuery(path: string, params: Readonly<Record<string, unknown>> | undefined): string {
  const query = encodeQuery(params);
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
