/** One paragraph of a Liuyao text: a bold head ending in "：" and its body, or plain text without a head. */
export interface LiuyaoParagraph {
  head?: string;
  body: string;
}

const colon = '：';

/**
 * The paragraphs of a Liuyao text block: every line break (and "&") separates paragraphs, empty
 * ones are dropped. The head runs up to the first full-width colon, the body is all after it; a
 * paragraph without that colon is plain text.
 */
export function liuyaoParagraphs(text: string): LiuyaoParagraph[] {
  return text
    .replace(/[\n\r]/g, '&')
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const at = p.indexOf(colon);
      return at < 0 ? { body: p } : { head: p.slice(0, at + 1), body: p.slice(at + 1) };
    });
}
