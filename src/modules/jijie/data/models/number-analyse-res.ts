import { defineModel, z, zInt, zOptional } from '@/core/model';

/** The free number reading, read from a result's `freeResult`. */
export const NumberAnalysefreeResult = defineModel(
  'NumberAnalysefreeResult',
  z.object({
    /** The number as the back end read it; a plate's comes without its region prefix. */
    num: z.string(),
    /** The oracle verse (签语). */
    qianYu: z.string(),
    /** The numerological reading (命理). */
    shuLi: z.string(),
    /** Good or ill fortune (吉凶); QQ and phone numbers. */
    jiXiong: zOptional(z.string()),
    /** The meaning (含义) of a plate. */
    hanYi: zOptional(z.string()),
    /** The meaning (含义) of a QQ or phone number. */
    xiangJie: zOptional(z.string()),
  }),
);
export type NumberAnalysefreeResult = z.output<typeof NumberAnalysefreeResult.schema>;

/** The paid number reading, read from a result's `paidResult`; scores are percentages. */
export const NumberAnalysepaidResult = defineModel(
  'NumberAnalysepaidResult',
  z.object({
    driveCarInfluence: z.string(),
    driveCarInfluenceScore: zInt(),
    fortuneInfluence: z.string(),
    fortuneInfluenceScore: zInt(),
    healthyInfluenceScore: zInt(),
    id: zInt(),
    kind: zInt(),
    marriageInfluenceScore: zInt(),
    number: z.string(),
    /** The overall influence. */
    selfPeopleInfluence: z.string(),
    selfPeopleInfluenceScore: zInt(),
    workInfluence: z.string(),
    workInfluenceScore: zInt(),
    /** Advice for better luck (开运建议). */
    kaiYunJianYi: z.string(),
    /** QQ and phone numbers. */
    healthyInfluence: zOptional(z.string()),
    marriageInfluence: zOptional(z.string()),
  }),
);
export type NumberAnalysepaidResult = z.output<typeof NumberAnalysepaidResult.schema>;
