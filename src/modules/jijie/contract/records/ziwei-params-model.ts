import { defineModel, z } from '@/core/model';

import { JijieQueryModel } from './jijie-query-model';

const schema = z.object({
  /** The name as typed on the form. */
  name: z.string(),
  /** "男" or "女". */
  sex: z.string(),
  /** The lunar birth date with the solar one in parentheses. */
  birthday: z.string(),
  /** The eight characters as the form showed them. */
  bazi: z.string(),
  jijieQueryModel: JijieQueryModel.schema,
});

/** The birth data of a Ziwei order; its JSON text is the order's params. */
export const ZiweiParamsModel = defineModel('ZiweiParamsModel', schema);
export type ZiweiParamsModel = z.output<typeof schema>;
