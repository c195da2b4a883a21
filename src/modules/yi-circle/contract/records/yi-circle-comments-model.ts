/*
 * Describes a page of comments with its paging numbers, checking each item against the same schema
 * a single comment uses.
 */
import { defineModel, z, zInt, zList } from '@/core/model';

import { YiCircleComment } from './yi-circle-comment';

const schema = z.object({
  list: zList(YiCircleComment.schema),
  total: zInt(),
  page: zInt(),
  pageSize: zInt(),
});

/** One page of comments, or of replies. */
export const YiCircleCommentsModel = defineModel('YiCircleCommentsModel', schema);
export type YiCircleCommentsModel = z.output<typeof schema>;
