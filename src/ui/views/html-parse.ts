/**
 * Reads HTML from the back end into plain blocks of styled text runs, which the HTML view draws
 * with native text views. Nothing of the markup is ever executed or handed to a browser engine:
 * scripts, styles, frames, forms, embedded objects and media are dropped with their content,
 * event handlers and every attribute but a link's target and a few text styles are ignored.
 * Pictures are dropped too, unless the caller asks for them: each then becomes a block of its
 * own that carries the picture's address, for the caller to judge and draw.
 */

import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';

export interface HtmlRunStyle {
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly lineThrough?: boolean;
  readonly color?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
}

/** A piece of text in one style; `href` makes it a link (never followed by the view itself). */
export interface HtmlRun {
  readonly text: string;
  readonly style: HtmlRunStyle;
  readonly href?: string;
}

export type HtmlBlockKind = 'paragraph' | 'heading' | 'listItem' | 'quote' | 'rule' | 'pre' | 'image';

/** A picture element as written: its address (never fetched here), alt text and title. */
export interface HtmlImage {
  readonly src: string;
  readonly alt?: string;
  readonly title?: string;
}

export interface HtmlBlock {
  readonly kind: HtmlBlockKind;
  readonly runs: readonly HtmlRun[];
  /** 1 to 6 for a heading. */
  readonly level?: number;
  /** "•" or "3." before a list item. */
  readonly marker?: string;
  /** Nesting depth of lists and quotes, for the indent. */
  readonly depth: number;
  readonly align?: 'left' | 'center' | 'right';
  /** The picture of an image block. */
  readonly image?: HtmlImage;
}

export interface ParseHtmlOptions {
  /** Keeps picture elements as image blocks. */
  readonly images?: boolean;
}

/** Elements whose content never shows. */
const dropped = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'noscript',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'img',
  'picture',
  'map',
  'area',
]);

const blocks = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'address',
  'center',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'body',
  'html',
]);

const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

interface ElementNode {
  readonly kind: 'element';
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: Node[];
}

interface TextNode {
  readonly kind: 'text';
  readonly text: string;
}

type Node = ElementNode | TextNode;

/** Character references as a browser reads them in text; an unknown one stays as written. */
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}

/**
 * The element tree of the markup, read as a browser's tokenizer reads it: entities decoded,
 * raw text in scripts and styles, elements a later tag implies closed, unclosed ones ended with
 * their parent, stray end tags ignored.
 */
function parseTree(html: string): ElementNode {
  const root: ElementNode = { kind: 'element', tag: '#root', attrs: {}, children: [] };
  const open: ElementNode[] = [root];
  const top = () => open[open.length - 1];
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        const element: ElementNode = { kind: 'element', tag: name, attrs, children: [] };
        top().children.push(element);
        open.push(element);
      },
      onclosetag(name) {
        const at = open.map((n) => n.tag).lastIndexOf(name);
        if (at > 0) open.length = at;
      },
      ontext(text) {
        const siblings = top().children;
        const last = siblings[siblings.length - 1];
        // The tokenizer hands text over in pieces (around each entity): one text node for them.
        if (last?.kind === 'text') siblings[siblings.length - 1] = { kind: 'text', text: last.text + text };
        else if (text !== '') siblings.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.end(html);
  return root;
}

const safeColor = /^(#[0-9a-fA-F]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-zA-Z]{3,20})$/;

function declarations(style: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (style ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0) out[part.slice(0, colon).trim().toLowerCase()] = part.slice(colon + 1).trim();
  }
  return out;
}

function styleOf(element: ElementNode, inherited: HtmlRunStyle): HtmlRunStyle {
  const next: { -readonly [K in keyof HtmlRunStyle]: HtmlRunStyle[K] } = { ...inherited };
  switch (element.tag) {
    case 'b':
    case 'strong':
    case 'th':
      next.bold = true;
      break;
    case 'i':
    case 'em':
    case 'cite':
      next.italic = true;
      break;
    case 'u':
    case 'ins':
      next.underline = true;
      break;
    case 's':
    case 'strike':
    case 'del':
      next.lineThrough = true;
      break;
    default:
      break;
  }
  if (headings.has(element.tag)) next.bold = true;
  const css = declarations(element.attrs.style);
  const color = css.color ?? (element.tag === 'font' ? element.attrs.color : undefined);
  if (color && safeColor.test(color)) next.color = color;
  const weight = css['font-weight'];
  if (weight === 'bold' || weight === 'bolder' || (Number(weight) >= 600 && Number(weight) <= 900)) next.bold = true;
  if (weight === 'normal' || (Number(weight) >= 100 && Number(weight) < 600)) next.bold = false;
  if (css['font-style'] === 'italic') next.italic = true;
  const decoration = css['text-decoration'] ?? '';
  if (decoration.includes('underline')) next.underline = true;
  if (decoration.includes('line-through')) next.lineThrough = true;
  const size = /^(\d{1,2}(?:\.\d+)?)px$/.exec(css['font-size'] ?? '');
  if (size) next.fontSize = Math.min(48, Math.max(8, Number(size[1])));
  return next;
}

function alignOf(element: ElementNode): HtmlBlock['align'] {
  if (element.tag === 'center') return 'center';
  const align = (declarations(element.attrs.style)['text-align'] ?? element.attrs.align ?? '').toLowerCase();
  return align === 'center' || align === 'right' || align === 'left' ? align : undefined;
}

/** Only addresses a user could reasonably open; anything else (javascript:, data:) is no link. */
function linkOf(href: string | undefined): string | undefined {
  const target = href?.trim();
  return target && /^(https?:|mailto:|tel:)/i.test(target) ? target : undefined;
}

interface Context {
  readonly style: HtmlRunStyle;
  readonly href?: string;
  readonly depth: number;
  readonly pre: boolean;
  readonly align?: HtmlBlock['align'];
  /** The list the items at this level belong to. */
  readonly list?: 'ul' | 'ol';
  readonly images: boolean;
}

class BlockWriter {
  readonly blocks: HtmlBlock[] = [];
  private runs: HtmlRun[] = [];
  private head: Omit<HtmlBlock, 'runs'> = { kind: 'paragraph', depth: 0 };

  /** Ends the running block (an empty one leaves nothing) and starts the next one as `head`. */
  breakBlock(head: Omit<HtmlBlock, 'runs'> = { kind: 'paragraph', depth: 0 }): void {
    const runs = this.head.kind === 'pre' ? this.runs : trimRuns(this.runs);
    // A paragraph right inside a list item, a heading or a quote keeps the outer block's kind.
    if (runs.length === 0 && this.head.kind !== 'paragraph' && this.head.kind !== 'rule' && head.kind === 'paragraph') {
      this.runs = [];
      return;
    }
    if (runs.length > 0 || this.head.kind === 'rule') this.blocks.push({ ...this.head, runs });
    this.runs = [];
    this.head = head;
  }

  text(text: string, context: Context): void {
    if (text === '') return;
    const last = this.runs[this.runs.length - 1];
    if (last && last.href === context.href && sameStyle(last.style, context.style)) {
      this.runs[this.runs.length - 1] = { ...last, text: last.text + text };
      return;
    }
    this.runs.push({ text, style: context.style, ...(context.href ? { href: context.href } : {}) });
  }

  /** A picture ends the running block and stands as a block of its own. */
  image(image: HtmlImage, context: Context): void {
    this.breakBlock({ kind: 'paragraph', depth: context.depth, align: context.align });
    this.blocks.push({ kind: 'image', runs: [], depth: context.depth, image });
  }

  get currentText(): string {
    return this.runs.map((r) => r.text).join('');
  }
}

function sameStyle(a: HtmlRunStyle, b: HtmlRunStyle): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.lineThrough === b.lineThrough &&
    a.color === b.color &&
    a.fontSize === b.fontSize
  );
}

/** Spaces at the start and the end of a block go, and so does the space after a line break. */
function trimRuns(runs: readonly HtmlRun[]): HtmlRun[] {
  const out = runs.map((r) => ({ ...r, text: r.text.replace(/\n /g, '\n') }));
  while (out.length && out[0].text.trimStart() === '') out.shift();
  while (out.length && out[out.length - 1].text.trimEnd() === '') out.pop();
  if (out.length) {
    out[0] = { ...out[0], text: out[0].text.replace(/^ +/, '') };
    const end = out.length - 1;
    out[end] = { ...out[end], text: out[end].text.replace(/ +$/, '') };
  }
  return out;
}

function walk(nodes: readonly Node[], writer: BlockWriter, context: Context): void {
  let ordinal = 0;
  for (const node of nodes) {
    if (node.kind === 'text') {
      const collapsed = context.pre ? node.text : node.text.replace(/[ \t\r\n\f]+/g, ' ');
      // One space between words, also across the end of one run and the start of the next.
      writer.text(!context.pre && collapsed.startsWith(' ') && /[ \n]$|^$/.test(writer.currentText) ? collapsed.slice(1) : collapsed, context);
      continue;
    }
    const tag = node.tag;
    if (tag === 'img' && context.images) {
      const attr = (name: string) => (node.attrs[name]?.trim() ? node.attrs[name].trim() : undefined);
      const alt = attr('alt');
      const title = attr('title');
      writer.image({ src: attr('src') ?? '', ...(alt ? { alt } : {}), ...(title ? { title } : {}) }, context);
      continue;
    }
    if (dropped.has(tag)) continue;
    if (tag === 'br') {
      writer.text('\n', context);
      continue;
    }
    if (tag === 'hr') {
      writer.breakBlock({ kind: 'rule', depth: context.depth });
      writer.breakBlock();
      continue;
    }
    const style = styleOf(node, context.style);
    const align = alignOf(node) ?? context.align;
    if (tag === 'a') {
      walk(node.children, writer, { ...context, style, href: linkOf(node.attrs.href) ?? context.href });
      continue;
    }
    if (headings.has(tag)) {
      writer.breakBlock({ kind: 'heading', level: Number(tag[1]), depth: context.depth, align });
      walk(node.children, writer, { ...context, style, align });
      writer.breakBlock({ kind: 'paragraph', depth: context.depth, align: context.align });
      continue;
    }
    if (tag === 'ul' || tag === 'ol') {
      writer.breakBlock({ kind: 'paragraph', depth: context.depth, align: context.align });
      walk(node.children, writer, { ...context, style, depth: context.depth + 1, list: tag });
      writer.breakBlock({ kind: 'paragraph', depth: context.depth, align: context.align });
      continue;
    }
    if (tag === 'li') {
      ordinal += 1;
      writer.breakBlock({ kind: 'listItem', marker: context.list === 'ol' ? `${ordinal}.` : '\u2022', depth: context.depth, align });
      walk(node.children, writer, { ...context, style, align });
      writer.breakBlock({ kind: 'paragraph', depth: context.depth, align: context.align });
      continue;
    }
    if (tag === 'blockquote') {
      writer.breakBlock({ kind: 'quote', depth: context.depth + 1, align });
      walk(node.children, writer, { ...context, style, depth: context.depth + 1, align });
      writer.breakBlock({ kind: 'paragraph', depth: context.depth, align: context.align });
      continue;
    }
    if (tag === 'pre') {
      writer.breakBlock({ kind: 'pre', depth: context.depth, align });
      walk(node.children, writer, { ...context, style, pre: true, align });
      writer.breakBlock({ kind: 'paragraph', depth: context.depth, align: context.align });
      continue;
    }
    if (blocks.has(tag) || tag === 'td') {
      // Table cells of a row run on one line, a space apart.
      if (tag === 'td') writer.text(' ', { ...context, style });
      else writer.breakBlock({ kind: 'paragraph', depth: context.depth, align });
      walk(node.children, writer, { ...context, style, align });
      if (tag !== 'td') writer.breakBlock({ kind: 'paragraph', depth: context.depth, align: context.align });
      continue;
    }
    walk(node.children, writer, { ...context, style });
  }
}

/** The blocks of the markup in reading order; text outside any block element makes paragraphs of its own. */
export function parseHtml(html: string, options: ParseHtmlOptions = {}): HtmlBlock[] {
  const writer = new BlockWriter();
  walk(parseTree(html).children, writer, { style: {}, depth: 0, pre: false, images: options.images === true });
  writer.breakBlock();
  return writer.blocks;
}
