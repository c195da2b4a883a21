import { jijieFixture } from '@devserver/testing';

import { MarriageParamsModel } from '../contract/records/marriage-params-model';

type Json = Record<string, unknown>;

/** The local back end's free marriage match as plain JSON, to change per test. */
export function marriageFreeJson(): Json {
  return JSON.parse(JSON.stringify(jijieFixture().results['7'].free)) as Json;
}

/** The local back end's paid marriage report (51 keys) as plain JSON, to change per test. */
export function marriagePaidJson(): Json {
  return JSON.parse(JSON.stringify(jijieFixture().results['7'].paid)) as Json;
}

/** The report with some of its score texts replaced. */
export function marriagePaidWithScores(scores: Record<string, string>): Json {
  const json = marriagePaidJson();
  json.mysqlResult = { ...(json.mysqlResult as Json), ...scores };
  return json;
}

/** The free page's argument: the two names only. */
export const marriageNames = (man: string, woman: string) => MarriageParamsModel.fromJson({ man: { name: man }, woman: { name: woman } });
