import type * as HtmlParse from './html-parse';

export type HtmlReader = typeof HtmlParse;

let reader: HtmlReader | undefined;
let reading: Promise<HtmlReader> | undefined;

/**
 * The markup reader with its parser library, a chunk of its own on the web build: fetched when
 * the first markup is drawn, then at hand.
 */
export function loadHtmlReader(): Promise<HtmlReader> {
  reading ??= import('./html-parse').then((loaded) => (reader = loaded));
  return reading;
}

/** The reader if it has loaded. */
export function htmlReader(): HtmlReader | undefined {
  return reader;
}
