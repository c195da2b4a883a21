/** `text` without its leading "/" characters; everything else, white space included, stays. */
export function trimExLeft(text: string): string {
  let start = 0;
  while (start < text.length && text[start] === '/') start++;
  return text.slice(start);
}

/** `text` without its trailing "/" characters. */
export function trimExRight(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end--;
  return text.slice(0, end);
}

/** `text` without leading and trailing "/" characters ("///a/b//" gives "a/b"). */
export function trimEx(text: string): string {
  return trimExRight(trimExLeft(text));
}

export const TrimOnString = { trimEx, trimExLeft, trimExRight } as const;
