import { defineModel, z, zOptional } from '@/core/model';

import { JijieQueryModel } from './jijie-query-model';

const schema = z.object({
  /** The surname (姓氏). */
  firstName: z.string(),
  /** The given name (名字). */
  lastName: z.string(),
  // No screen fills the next four: they are carried over from the record a copy is made from,
  // so what a stored order line holds survives every rewrite.
  birthday: zOptional(z.string()),
  birthdayLunar: zOptional(z.string()),
  birthTime: zOptional(z.string()),
  bazi: zOptional(z.string()),
  /**
   * The query the paid reading runs for the order line; a `year` of 0 means the birth data is
   * still missing. Written as a nested object.
   */
  jijieQueryModel: zOptional(JijieQueryModel.schema),
});

export type NameAnalyseParamsModel = z.output<typeof schema>;

/** The name reading's parameters: a route argument between its screens and the `params` of its order line. */
export const NameAnalyseParamsModel = defineModel('NameAnalyseParamsModel', schema);
