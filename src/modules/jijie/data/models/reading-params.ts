/**
 * The input records of the readings, as the route arguments carry them. Each reading's own
 * module gives its record the fields; until then they are the decoded JSON objects.
 */
export type ReadingParams = Readonly<Record<string, unknown>>;

export type NameAnalyseParamsModel = ReadingParams;
export type BaziParamsModel = ReadingParams;
export type LiuyaoParamsModel = ReadingParams;
export type DrawLotsParamsModel = ReadingParams;
export type MarriageParamsModel = ReadingParams;
