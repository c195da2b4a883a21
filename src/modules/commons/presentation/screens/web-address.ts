const webScheme = /^https?:\/\/[^\s/?#\\]+/i;
// Whitespace or control characters anywhere could hide another scheme from a lenient parser.
const hidden = /[\u0000-\u0020\u007f-\u009f]/;

/**
 * The address as the in-app web view loads it: parsed and written back, and only for http and
 * https. Anything else (javascript:, file:, intent:, data:, unparsable text) gives undefined.
 */
export function webAddress(url: string): string | undefined {
  const text = url.trim();
  if (hidden.test(text) || !webScheme.test(text)) return undefined;
  let written: string;
  try {
    written = new URL(text).toString();
  } catch {
    return undefined;
  }
  return webScheme.test(written) ? written : undefined;
}
