import { defineModel, z, zInt, zOptional } from '@/core/model';

import { JijieQueryModel } from './jijie-query-model';

const schema = z.object({
  /** The stick set's name. */
  qianName: z.string(),
  /** The stick set's server id. */
  qiankind: zInt(),
  /** The subject asked, one of the set's subjects. */
  ask: z.string(),
  /** Absent until the result page puts the current query in before ordering. */
  jijieQueryModel: zOptional(JijieQueryModel.schema),
});

/** The stick drawn; its JSON text is the params of the reading's order. */
export const DrawLotsParamsModel = defineModel('DrawLotsParamsModel', schema);
export type DrawLotsParamsModel = z.output<typeof schema>;
