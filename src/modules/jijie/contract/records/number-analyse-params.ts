import { defineModel, z, zOptional } from '@/core/model';

import { JijieQueryModel } from './jijie-query-model';

const schema = z.object({
  /** The plate's region prefix ("京A"); the empty text for a QQ or phone number. */
  plateTec: z.string(),
  /** The query that gave the free result; absent where the params only open a result page. */
  jijieQueryModel: zOptional(JijieQueryModel.schema),
});

export type NumberParamsModel = z.output<typeof schema>;

const model = defineModel('NumberParamsModel', schema);

/**
 * What a number reading carries past its input page: the result pages' argument and, as JSON
 * text, the params of its order, which the back end echoes with the paid result.
 */
export const NumberParamsModel = Object.assign(model, {
  create: (plateTec: string, jijieQueryModel?: JijieQueryModel): NumberParamsModel =>
    model.fromJson(jijieQueryModel ? { plateTec, jijieQueryModel } : { plateTec }),
  /** A plate reading has a region prefix; a QQ or phone reading has none. */
  isPlate: (params: NumberParamsModel): boolean => params.plateTec !== '',
});
