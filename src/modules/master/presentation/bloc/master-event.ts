import { valueEquals } from '@/core/equality';
import { fieldsText } from '@/core/model';

/** What the filter bar, the sort menu and the search page send; an absent field keeps the query's value. */
export interface FilterSearchSort {
  /** The first id is taken; absent or empty keeps the category. */
  readonly categoryIds?: readonly number[];
  readonly kindIds?: readonly number[];
  readonly sortBy?: string;
  /** Absent sets the direction to 1. */
  readonly sortDirection?: number;
  /** The master name searched for; empty clears it. */
  readonly keyword?: string;
}

export type MasterEvent =
  | { readonly type: 'started' }
  | { readonly type: 'bottomReached' }
  | { readonly type: 'listRefreshed' }
  | ({ readonly type: 'filterSearchSortPressed' } & FilterSearchSort)
  | { readonly type: 'broadcastFetched' };

export const MasterEvent = {
  started: (): MasterEvent => ({ type: 'started' }),
  bottomReached: (): MasterEvent => ({ type: 'bottomReached' }),
  listRefreshed: (): MasterEvent => ({ type: 'listRefreshed' }),
  filterSearchSortPressed: (fields: FilterSearchSort = {}): MasterEvent => ({ type: 'filterSearchSortPressed', ...fields }),
  broadcastFetched: (): MasterEvent => ({ type: 'broadcastFetched' }),

  equals: (a: MasterEvent, b: MasterEvent): boolean => valueEquals(a, b),

  text(e: MasterEvent): string {
    if (e.type !== 'filterSearchSortPressed') return `MasterEvent.${e.type}()`;
    const { categoryIds, kindIds, sortBy, sortDirection, keyword } = e;
    return fieldsText(`MasterEvent.${e.type}`, { categoryIds, kindIds, sortBy, sortDirection, keyword });
  },
};
