/**
 * The input records of the readings, as the route arguments carry them. Each reading's own
 * module gives its record the fields; until then they are the decoded JSON objects.
 */
export type ReadingParams = Readonly<Record<string, unknown>>;

export type { LiuyaoParamsModel } from './liuyao-params-model';
export type { DrawLotsParamsModel } from './draw-lots-params-model';
export { MarriageParamsModel } from './marriage-params-model';
export { BaziParamsModel } from './bazi-params-model';
