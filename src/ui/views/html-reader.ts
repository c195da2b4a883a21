import { lazyModule } from '@/core/lazy-module';

import type * as HtmlParse from './html-parse';

export type HtmlReader = typeof HtmlParse;

/**
 * The markup reader with its parser library, a chunk of its own on the web build: fetched when
 * the first markup is drawn, then at hand.
 */
export const htmlReader = lazyModule<HtmlReader>(() => import('./html-parse'));

export const loadHtmlReader = () => htmlReader.load();
