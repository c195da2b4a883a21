import { defineModel, z, zOptional } from '@/core/model';

import { JijieQueryModel } from './jijie-query-model';

const schema = z.object({
  /** "男" or "女". */
  sex: z.string(),
  /** "yyyy年M月d日", a blank and the period's name ("寅时", or "未知"). */
  birth: z.string(),
  /** The eight characters as the form showed them: four pairs, or "-----". */
  bazi: z.string(),
  /** The free chart puts the posted query here before it orders; the form an empty one. */
  jijieQueryModel: JijieQueryModel.schema,
  /** The shensha lookup's key: "yyyyMMdd", the hour in two digits, "00" and 1 (man) or 0 (woman). */
  shenShaParam: zOptional(z.string()),
});

export type BaziParamsModel = z.output<typeof schema>;

/**
 * What the user entered on the BaZi form: the argument of the free chart and, as its JSON text
 * (which is also its text form), the params of a BaZi order. `fromString` throws on text that is
 * no JSON object with the four required keys.
 */
export const BaziParamsModel = defineModel('BaziParamsModel', schema, { textForm: 'json' });
