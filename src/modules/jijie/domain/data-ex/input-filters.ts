/** Leading run of Chinese characters: the allow filter of name fields. */
export const hanziRegExp = /^[\u4e00-\u9fa5]+/;

/**
 * Any character outside the admitted ranges: the deny filter of the Liuyao
 * question field. Without the `u` flag both halves of a surrogate pair fall
 * outside the ranges, so an emoji goes as a whole.
 */
export const illegalCharRegExp =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/;

const globalCopy = (pattern: RegExp): RegExp => new RegExp(pattern.source, `${pattern.flags}g`);

/** What an allow filter keeps of an edit: every match of `pattern`, joined. */
export function allowOnly(pattern: RegExp, text: string): string {
  return (text.match(globalCopy(pattern)) ?? []).join('');
}

/** What a deny filter keeps of an edit: the text without any match of `pattern`. */
export function denyAll(pattern: RegExp, text: string): string {
  return text.replace(globalCopy(pattern), '');
}
