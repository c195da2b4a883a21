/*
 * Defines the events a screen adds to the reading container, as a union told apart by `type`, and
 * a companion object of the same name that builds, compares and prints them. TypeScript keeps
 * types and values in separate namespaces, so one import of `JijieEvent` serves as both. The
 * factories only build plain objects; nothing is fetched or saved until a container handles the
 * event.
 */
import { valueEquals } from '@/core/equality';
import type { ImageFile } from '@/platform/image-picker/image-file';

import { JijieQueryModel } from './records/jijie-query-model';

export type JijieEvent =
  /** Posts `query` when given (the container's current query stays as it is), else the current query. */
  | { readonly type: 'jijieResFetched'; readonly query?: JijieQueryModel }
  | {
      readonly type: 'paramsSaved';
      readonly orderLineIdentifier: string;
      readonly params: string;
      readonly newQuery: JijieQueryModel;
    }
  | { readonly type: 'faceDotFetched'; readonly img: ImageFile }
  | { readonly type: 'dreamKeywordListFetched'; readonly keyword: string }
  | { readonly type: 'dreamHotKeywordListFetched' }
  | { readonly type: 'dreamHistoryFetched' }
  | { readonly type: 'dreamHistorySaved'; readonly keyword: string }
  | { readonly type: 'dreamHistoryDeleted' }
  | { readonly type: 'jijieBtnsFetched' }
  | { readonly type: 'baziShenshaFetched'; readonly param: string }
  | { readonly type: 'recommendServiceFetched'; readonly productId: number };

export const JijieEvent = {
  // Without a query the key is left out altogether, not set to undefined: `jijieResFetched()`
  // gives just `{ type: 'jijieResFetched' }`.
  jijieResFetched: (query?: JijieQueryModel): JijieEvent => (query ? { type: 'jijieResFetched', query } : { type: 'jijieResFetched' }),
  paramsSaved: (orderLineIdentifier: string, params: string, newQuery: JijieQueryModel): JijieEvent => ({
    type: 'paramsSaved',
    orderLineIdentifier,
    params,
    newQuery,
  }),
  faceDotFetched: (img: ImageFile): JijieEvent => ({ type: 'faceDotFetched', img }),
  dreamKeywordListFetched: (keyword: string): JijieEvent => ({ type: 'dreamKeywordListFetched', keyword }),
  dreamHotKeywordListFetched: (): JijieEvent => ({ type: 'dreamHotKeywordListFetched' }),
  dreamHistoryFetched: (): JijieEvent => ({ type: 'dreamHistoryFetched' }),
  dreamHistorySaved: (keyword: string): JijieEvent => ({ type: 'dreamHistorySaved', keyword }),
  dreamHistoryDeleted: (): JijieEvent => ({ type: 'dreamHistoryDeleted' }),
  jijieBtnsFetched: (): JijieEvent => ({ type: 'jijieBtnsFetched' }),
  baziShenshaFetched: (param: string): JijieEvent => ({ type: 'baziShenshaFetched', param }),
  recommendServiceFetched: (productId: number): JijieEvent => ({ type: 'recommendServiceFetched', productId }),

  /** Field by field; the photo of `faceDotFetched` by identity. */
  equals(a: JijieEvent, b: JijieEvent): boolean {
    // Testing both types narrows both sides to the variant with `img`; a mixed pair falls through
    // to `valueEquals`. Two separate image objects with the same path count as different events.
    if (a.type === 'faceDotFetched' && b.type === 'faceDotFetched') return a.img === b.img;
    return valueEquals(a, b);
  },

  text(e: JijieEvent): string {
    switch (e.type) {
      case 'jijieResFetched':
        return e.query ? `JijieEvent.jijieResFetched(query: ${JijieQueryModel.text(e.query)})` : 'JijieEvent.jijieResFetched()';
      case 'paramsSaved':
        return `JijieEvent.paramsSaved(orderLineIdentifier: ${e.orderLineIdentifier}, params: ${e.params}, newQuery: ${JijieQueryModel.text(e.newQuery)})`;
      case 'faceDotFetched':
        // Prints the path alone, so two events that `equals` tells apart can still have the same
        // text.
        return `JijieEvent.faceDotFetched(img: File: '${e.img.path}')`;
      // Both variants carry only a keyword, so they share a branch and `e.type` supplies the name:
      // saving "abc" prints `JijieEvent.dreamHistorySaved(keyword: abc)`.
      case 'dreamKeywordListFetched':
      case 'dreamHistorySaved':
        return `JijieEvent.${e.type}(keyword: ${e.keyword})`;
      case 'baziShenshaFetched':
        return `JijieEvent.baziShenshaFetched(param: ${e.param})`;
      case 'recommendServiceFetched':
        return `JijieEvent.recommendServiceFetched(productId: ${e.productId})`;
      // Takes the events without a payload. A new variant that carries data needs its own case
      // above, because it would compile here and print empty parentheses.
      default:
        return `JijieEvent.${e.type}()`;
    }
  },
};
