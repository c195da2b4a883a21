import type { RegionDivision } from './region-divisions';

let loaded: readonly RegionDivision[] | undefined;
let loading: Promise<readonly RegionDivision[]> | undefined;

/** The division table once it has been read, for an open without a wait. */
export function loadedRegionDivisions(): readonly RegionDivision[] | undefined {
  return loaded;
}

/**
 * Reads the division table on its first use: the import keeps it in a chunk of its own, out of the
 * first page. A failed read is tried again on the next call.
 */
export function loadRegionDivisions(): Promise<readonly RegionDivision[]> {
  loading ??= import('./region-table').then(
    (table) => (loaded = table.regionDivisions),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
