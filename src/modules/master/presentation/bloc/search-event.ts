/*
 * Builds, compares and prints the events SearchBloc handles to publish the history, search by a
 * keyword and delete an entry.
 */
import { valueEquals } from '@/core/equality';

export type SearchEvent =
  | { readonly type: 'started' }
  | { readonly type: 'searchBtnPressed'; readonly keyword: string }
  | { readonly type: 'delItemBtnPressed'; readonly delText: string };

export const SearchEvent = {
  /** Publishes the history. */
  started: (): SearchEvent => ({ type: 'started' }),
  /** Searches the master name; the empty keyword clears the name filter. */
  searchBtnPressed: (keyword: string): SearchEvent => ({ type: 'searchBtnPressed', keyword }),
  /** Deletes one history entry. */
  delItemBtnPressed: (delText: string): SearchEvent => ({ type: 'delItemBtnPressed', delText }),

  equals: (a: SearchEvent, b: SearchEvent): boolean => valueEquals(a, b),

  text(e: SearchEvent): string {
    // No default branch: with strict null checks, a kind added to the union without a case here
    // fails to compile, since the method could then end without a string.
    switch (e.type) {
      case 'started':
        return 'SearchEvent.started()';
      case 'searchBtnPressed':
        return `SearchEvent.searchBtnPressed(keyword: ${e.keyword})`;
      case 'delItemBtnPressed':
        return `SearchEvent.delItemBtnPressed(delText: ${e.delText})`;
    }
  },
};
