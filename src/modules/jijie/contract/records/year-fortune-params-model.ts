import { defineModel, z } from '@/core/model';

import { JijieQueryModel } from './jijie-query-model';

const schema = z.object({
  /** "男" or "女". */
  sex: z.string(),
  /** The lunar birth date with the solar one in parentheses. */
  birthday: z.string(),
  /** The eight characters as the form showed them. */
  bazi: z.string(),
  jijieQueryModel: JijieQueryModel.schema,
});

/** The birth data of a yearly-fortune order; its text form is its JSON text, the order's params. */
export const YearFortuneParamsModel = defineModel('YearFortuneParamsModel', schema, { textForm: 'json' });
export type YearFortuneParamsModel = z.output<typeof schema>;
