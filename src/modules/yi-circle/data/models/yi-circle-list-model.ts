/*
 * Checks the JSON of one feed page, its posts and three integer paging values, and derives the
 * matching type from the schema.
 */
import { defineModel, z, zInt, zList } from '@/core/model';

import { YiCircleDetailModel } from '../../contract/records/yi-circle-detail-model';

const schema = z.object({
  list: zList(YiCircleDetailModel.schema),
  total: zInt(),
  page: zInt(),
  pageSize: zInt(),
});

/** One page of posts. */
export const YiCircleListModel = defineModel('YiCircleListModel', schema);
export type YiCircleListModel = z.output<typeof schema>;
