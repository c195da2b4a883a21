import { IntelligentAnalysisParams, JijieQueryModel } from '../contract/records/jijie-query-model';

export const dreamProductId = 17;

/** The interpretation of one dream keyword: product 17, every input but the keyword at its default. */
export function dreamQuery(keyword: string): JijieQueryModel {
  return JijieQueryModel.create({
    orderLineIdentifier: '',
    productId: dreamProductId,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({ zhouGongKeyWord: keyword }),
  });
}
