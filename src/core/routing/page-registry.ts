import { Listenable } from '../listenable';
import type { PageBuilder, PageMap } from './page-map';
import type { RouteName } from './route-name';

/** A module's pages: in the main bundle, or a chunk of their own loaded when first shown. */
export type PageSource =
  | { readonly kind: 'eager'; readonly pages: PageMap }
  | { readonly kind: 'lazy'; readonly load: () => Promise<PageMap> };

/** Pages the first start needs: they ship with the main bundle. */
export function eagerPages(pages: PageMap): PageSource {
  return { kind: 'eager', pages };
}

/** Pages loaded on first use: `load` is the module's `import('./pages')`. */
export function lazyPages(load: () => Promise<{ pages: PageMap }>): PageSource {
  return { kind: 'lazy', load: () => load().then((m) => m.pages) };
}

/** The pages of one module and the routes they serve. */
export interface PageGroup {
  readonly owner: string;
  readonly names: readonly RouteName[];
  readonly source: PageSource;
}

export type PageStatus =
  | { readonly kind: 'ready'; readonly build: PageBuilder }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown };

interface GroupState {
  readonly group: PageGroup;
  pages?: PageMap;
  loading?: Promise<void>;
  error?: unknown;
}

const loading: PageStatus = Object.freeze({ kind: 'loading' });

/** Where each route's page comes from; a lazy module's chunk is loaded once, and again after a failure. */
export class PageRegistry extends Listenable {
  private readonly byName = new Map<RouteName, GroupState>();
  // Statuses handed out are kept, so that a view reading them sees the same object until a change.
  private readonly statuses = new Map<RouteName, PageStatus>();

  constructor(groups: readonly PageGroup[]) {
    super();
    for (const group of groups) {
      const state: GroupState = { group, pages: group.source.kind === 'eager' ? group.source.pages : undefined };
      for (const name of group.names) {
        const other = this.byName.get(name);
        if (other && other.group !== group) throw new Error(`${name} is owned by ${other.group.owner} and ${group.owner}`);
        this.byName.set(name, state);
      }
    }
  }

  /** Every route that has a page. */
  get names(): readonly RouteName[] {
    return [...this.byName.keys()];
  }

  owner(name: RouteName): string | undefined {
    return this.byName.get(name)?.group.owner;
  }

  status(name: RouteName): PageStatus {
    const kept = this.statuses.get(name);
    if (kept) return kept;
    const state = this.byName.get(name);
    let status: PageStatus;
    if (!state) status = { kind: 'failed', error: new Error(`${name} has no page`) };
    else if (state.pages) {
      const build = state.pages[name];
      status = build ? { kind: 'ready', build } : { kind: 'failed', error: new Error(`${state.group.owner} has no page for ${name}`) };
    } else if (state.error !== undefined) status = { kind: 'failed', error: state.error };
    else return loading;
    this.statuses.set(name, status);
    return status;
  }

  /** Loads the chunk of the route's module unless it is loaded or loading. */
  load(name: RouteName): Promise<void> {
    const state = this.byName.get(name);
    if (!state || state.pages || state.group.source.kind !== 'lazy') return Promise.resolve();
    if (state.loading) return state.loading;
    const source = state.group.source;
    const wasFailed = state.error !== undefined;
    state.error = undefined;
    if (wasFailed) this.changed(state);
    state.loading = source.load().then(
      (pages) => {
        state.pages = pages;
        state.loading = undefined;
        this.changed(state);
      },
      (error: unknown) => {
        state.error = error ?? new Error('the page could not be loaded');
        state.loading = undefined;
        this.changed(state);
      },
    );
    return state.loading;
  }

  private changed(state: GroupState): void {
    for (const name of state.group.names) this.statuses.delete(name);
    this.notify();
  }
}
