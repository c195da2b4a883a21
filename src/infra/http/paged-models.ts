import { z, zInt } from '@/core/model';

import type { PagedModels } from './remote-service';
import type { Converter } from './rio-res';

const pageSchema = z.object({
  list: z.array(z.unknown()).nullish(),
  page: zInt(),
  pageSize: zInt(),
  total: zInt(),
  totalPages: zInt(),
  hasNextPage: z.boolean(),
});

/** Reads one page; throws when a counter or the next-page flag is missing or mistyped, or an item fails. */
export function readPagedModels<T>(map: unknown, itemConverter: Converter<T>): PagedModels<T> {
  const p = pageSchema.parse(map);
  return {
    list: (p.list ?? []).map(itemConverter),
    page: p.page,
    pageSize: p.pageSize,
    total: p.total,
    totalPages: p.totalPages,
    hasNextPage: p.hasNextPage,
  };
}
