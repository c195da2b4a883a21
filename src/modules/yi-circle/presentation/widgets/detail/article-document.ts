import { documentOperations } from '../../../domain/article/article-document-rules';

/** How a run of an article's text is drawn. */
export interface InlineStyle {
  readonly bold?: true;
  readonly italic?: true;
  readonly underline?: true;
  readonly strike?: true;
  readonly color?: string;
  /** Only a web address: anything else stays plain text. */
  readonly link?: string;
}

export type LineAlign = 'left' | 'center' | 'right' | 'justify';

/** How a whole line of an article is laid out. */
export interface LineStyle {
  readonly align?: LineAlign;
  readonly header?: number;
  readonly list?: 'ordered' | 'bullet';
  readonly blockquote?: true;
}

export type Segment =
  | { readonly kind: 'text'; readonly text: string; readonly style: InlineStyle }
  /** `url` is undefined for a picture whose address may not be loaded. */
  | { readonly kind: 'image'; readonly url: string | undefined };

export interface DocLine {
  readonly segments: readonly Segment[];
  readonly style: LineStyle;
  /** The number an ordered list line shows, counted over the lines of its list. */
  readonly number?: number;
}

type Attributes = Readonly<Record<string, unknown>>;

const aligns: readonly string[] = ['left', 'center', 'right', 'justify'];
const hexColor = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const rgbColor = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i;

/** An absolute http or https address; the documents are written by other users. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

function isRecord(value: unknown): value is Attributes {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function inlineOf(a: Attributes | undefined): InlineStyle {
  if (!a) return {};
  const style: { -readonly [K in keyof InlineStyle]: InlineStyle[K] } = {};
  if (a.bold === true) style.bold = true;
  if (a.italic === true) style.italic = true;
  if (a.underline === true) style.underline = true;
  if (a.strike === true) style.strike = true;
  if (typeof a.color === 'string' && (hexColor.test(a.color) || rgbColor.test(a.color))) style.color = a.color;
  if (isWebAddress(a.link)) style.link = a.link;
  return style;
}

function lineOf(a: Attributes | undefined): LineStyle {
  if (!a) return {};
  const style: { -readonly [K in keyof LineStyle]: LineStyle[K] } = {};
  if (typeof a.align === 'string' && aligns.includes(a.align)) style.align = a.align as LineAlign;
  if (typeof a.header === 'number' && Number.isInteger(a.header) && a.header >= 1 && a.header <= 6) style.header = a.header;
  if (a.list === 'ordered' || a.list === 'bullet') style.list = a.list;
  if (a.blockquote === true) style.blockquote = true;
  return style;
}

/** One operation's content and attributes, or undefined for one of another shape. */
function readOp(op: unknown): { insert: string | { image: unknown }; attributes: Attributes | undefined } | undefined {
  if (!isRecord(op)) return undefined;
  const { insert, attributes } = op;
  if (attributes !== undefined && !isRecord(attributes)) return undefined;
  if (typeof insert === 'string') return { insert, attributes };
  if (isRecord(insert) && typeof insert.image === 'string') return { insert: { image: insert.image }, attributes };
  return undefined;
}

/**
 * An article's document (a JSON list of rich-text operations) as lines to draw. Text that is not
 * such a list gives no lines; operations of another shape are left out.
 */
export function parseArticle(content: string | null | undefined): readonly DocLine[] {
  if (!content) return [];
  const lines: { segments: Segment[]; style: LineStyle }[] = [];
  let current: Segment[] = [];
  for (const raw of documentOperations(content)) {
    const op = readOp(raw);
    if (!op) continue;
    if (typeof op.insert !== 'string') {
      const url = op.insert.image;
      current.push({ kind: 'image', url: isWebAddress(url) ? url : undefined });
      continue;
    }
    const pieces = op.insert.split('\n');
    pieces.forEach((piece, i) => {
      if (piece !== '') current.push({ kind: 'text', text: piece, style: inlineOf(op.attributes) });
      if (i < pieces.length - 1) {
        lines.push({ segments: current, style: lineOf(op.attributes) });
        current = [];
      }
    });
  }
  if (current.length > 0) lines.push({ segments: current, style: {} });
  let counter = 0;
  return lines.map((line) => {
    counter = line.style.list === 'ordered' ? counter + 1 : 0;
    return line.style.list === 'ordered' ? { ...line, number: counter } : line;
  });
}
