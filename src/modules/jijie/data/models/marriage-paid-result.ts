import { defineModel, z, zInt, zList } from '@/core/model';

/** The scores (whole numbers written as text) and six of the report's sections. */
export const MarriageMysqlResult = defineModel(
  'MarriageMysqlResult',
  z.object({
    careerJourney: z.string(),
    careerJourneyScore: z.string(),
    emotionalCharacteristics: z.string(),
    emotionalCharacteristicsScore: z.string(),
    emotionalDirection: z.string(),
    emotionalDirectionScore: z.string(),
    fortuneJourney: z.string(),
    fortuneJourneyScore: z.string(),
    freeScore: z.string(),
    id: zInt(),
    manShengXiao: z.string(),
    matchPlate: z.string(),
    matchPlateScore: z.string(),
    womanShengXiao: z.string(),
    hunPeiJianYi: z.string(),
  }),
);
export type MarriageMysqlResult = z.output<typeof MarriageMysqlResult.schema>;

const texts = () => zList(z.string());

/**
 * The paid marriage report: both persons' charts, worked out by the back end, and the texts.
 * The keys are the reply's, its misspellings included ("manTearHideGan", "womanYearHideHan",
 * "mantimenayin", "womandaynayin").
 */
export const MarriagePaidResult = defineModel(
  'MarriagePaidResult',
  z.object({
    /** The man's eight characters: four stem-branch pillars separated by single spaces. */
    qianZao: z.string(),
    /** The woman's, alike. */
    kunZao: z.string(),
    manMingGong: z.string(),
    womanMingGong: z.string(),
    manShengXiao: z.string(),
    womanShengXiao: z.string(),
    manTouTai: z.string(),
    womanTouTai: z.string(),
    manYearShiShenGan: z.string(),
    manMonthShiShenGan: z.string(),
    manDayShiShenGan: z.string(),
    manTimeShiShenGan: z.string(),
    manTearHideGan: texts(),
    manMonthHideGan: texts(),
    manDayHideGan: texts(),
    manTimeHideGan: texts(),
    manYearShiShenZhi: texts(),
    manMonthShiShenZhi: texts(),
    manDayShiShenZhi: texts(),
    manTimeShiShenZhi: texts(),
    manYearDiShi: z.string(),
    manMonthDiShi: z.string(),
    manDayDiShi: z.string(),
    manTimeDiShi: z.string(),
    manYearNaYin: z.string(),
    manMonthNaYin: z.string(),
    manDayNaYin: z.string(),
    mantimenayin: z.string(),
    womanYearShiShenGan: z.string(),
    womanMonthShiShenGan: z.string(),
    womanDayShiShenGan: z.string(),
    womanTimeShiShenGan: z.string(),
    womanYearHideHan: texts(),
    womanMonthHideGan: texts(),
    womanDayHideGan: texts(),
    womanTimeHideGan: texts(),
    womanYearShiShenZhi: texts(),
    womanMonthShiShenZhi: texts(),
    womanDayShiShenZhi: texts(),
    womanTimeShiShenZhi: texts(),
    womanYearDiShi: z.string(),
    womanMonthDiShi: z.string(),
    womanDayDiShi: z.string(),
    womanTimeDiShi: z.string(),
    womanYearNaYin: z.string(),
    womanMonthNaYin: z.string(),
    womandaynayin: z.string(),
    womanTimeNaYin: z.string(),
    ganQingYuJianYi: z.string(),
    kaiYunJianYi: z.string(),
    mysqlResult: MarriageMysqlResult.schema,
  }),
);
export type MarriagePaidResult = z.output<typeof MarriagePaidResult.schema>;
