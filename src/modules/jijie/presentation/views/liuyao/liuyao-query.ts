import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { guaPatterns } from '../../../domain/data-ex/hexagram-patterns';
import { liuyaoScopes } from './liuyao-choices';

/** The Liuyao reading's product. */
export const liuyaoProductId = 1;

/** The hexagram's number, 1 to 64, of a primary hexagram's letters; 0 for letters of no hexagram. */
export function guaIdOf(primary: string): number {
  return guaPatterns.indexOf(primary) + 1;
}

export interface LiuyaoQueryInput {
  castTime: Date;
  primary: string;
  /** Index into `liuyaoScopes`. */
  scope: number;
  question: string;
}

/**
 * The free reading's query of a cast: the cast time in local time, the hexagram, the scope's text
 * and the question; the sex is not sent, every other field stays 0 or empty.
 */
export function liuyaoQuery({ castTime, primary, scope, question }: LiuyaoQueryInput): JijieQueryModel {
  return JijieQueryModel.create({
    orderLineIdentifier: '',
    productId: liuyaoProductId,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({
      year: castTime.getFullYear(),
      month: castTime.getMonth() + 1,
      day: castTime.getDate(),
      hour: castTime.getHours(),
      guaId: guaIdOf(primary),
      liuYaoYunShi: liuyaoScopes[scope] ?? '',
      liuYaoYunShiAsk: question,
    }),
  });
}
