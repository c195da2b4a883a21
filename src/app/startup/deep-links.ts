import { GlobalValue } from '@/infra/app-state';

/**
 * The query parameters of a link by name, in the order each name first appears, each with all its
 * values. Undecodable pieces are kept as they stand.
 */
export function queryParametersAll(url: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  const start = url.indexOf('?');
  if (start < 0) return params;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  const decode = (s: string) => {
    try {
      return decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      return s;
    }
  };
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decode(piece.slice(eq + 1));
    const values = params.get(name);
    if (values) values.push(value);
    else params.set(name, [value]);
  }
  return params;
}

/**
 * An app link: "type" must be its first parameter; "h5" calls the H5 handler, "nfc" followed by
 * "kind" runs the NFC action of that kind. Every other link is ignored.
 */
export function handleDeepLink(url: string, nfc: (kind: string) => unknown): void {
  const params = [...queryParametersAll(url)];
  const [first, second] = params;
  if (!first || first[0] !== 'type') return;
  const type = first[1][0];
  if (type === 'h5') {
    GlobalValue.h5LinkHandler.call();
  } else if (type === 'nfc' && second?.[0] === 'kind') {
    void nfc(second[1][0]);
  }
}
