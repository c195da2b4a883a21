/**
 * A tag colour of the shop: "#RRGGBB" is opaque, "#AARRGGBB" carries its alpha. The digits after the
 * first character get "FF" in front and the low 32 bits are read as alpha, red, green and blue.
 * Answers an RN colour text ("#RRGGBBAA"), or undefined for a text that is no such colour.
 */
export function tagColor(text: string): string | undefined {
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]{1,14}$/.test(digits)) return undefined;
  const argb = BigInt(`0xFF${digits}`) & 0xffffffffn;
  const hex = argb.toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
