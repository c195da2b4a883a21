/** One run of a paragraph: plain or bold text, or a link with its target ("" when it has none). */
export type MarkdownRun =
  | { readonly kind: 'text'; readonly text: string; readonly bold: boolean }
  | { readonly kind: 'link'; readonly text: string; readonly href: string; readonly bold: boolean };

export type MarkdownParagraph = readonly MarkdownRun[];

const linkPattern = /^\[([^\]]*)\]\(\s*([^)\s]*)(?:\s+"[^"]*")?\s*\)/;
const escapable = /[\\*[\]()_`]/;

/**
 * The small part of Markdown the app's own texts use: paragraphs (blank lines between them),
 * `**bold**`, `[text](target)` and backslash escapes. A single line break inside a paragraph
 * is a space; anything else is shown as written.
 */
export function parseMarkdown(source: string): MarkdownParagraph[] {
  return source
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((p) => p.trim().replace(/[ \t]*\n[ \t]*/g, ' '))
    .filter((p) => p !== '')
    .map(parseInline);
}

function parseInline(text: string): MarkdownRun[] {
  const runs: MarkdownRun[] = [];
  let buffer = '';
  let bold = false;
  const flush = () => {
    if (buffer !== '') runs.push({ kind: 'text', text: buffer, bold });
    buffer = '';
  };
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\' && i + 1 < text.length && escapable.test(text[i + 1])) {
      buffer += text[i + 1];
      i += 2;
      continue;
    }
    // A "**" opens bold only when a closing one follows.
    if (text.startsWith('**', i) && (bold || text.indexOf('**', i + 2) > i + 2)) {
      flush();
      bold = !bold;
      i += 2;
      continue;
    }
    if (c === '[') {
      const m = linkPattern.exec(text.slice(i));
      if (m) {
        flush();
        const label = m[1];
        const boldLabel = /^\*\*(.+)\*\*$/.exec(label);
        runs.push({ kind: 'link', text: boldLabel ? boldLabel[1] : label, href: m[2], bold: bold || boldLabel !== null });
        i += m[0].length;
        continue;
      }
    }
    buffer += c;
    i += 1;
  }
  flush();
  return runs;
}
