import { defineModel, z, zDateTime, zInt, zList, zOptional } from '@/core/model';

import { JijieQueryModel } from './jijie-query-model';

const schema = z.object({
  /** "男" or "女". */
  sex: z.string(),
  /** The fortune scope, one of the ten of the Liuyao input. */
  ask: z.string(),
  /** The question as typed. */
  askDetail: z.string(),
  /** "智能排盘" or "手动排盘". */
  way: z.string(),
  /** The cast time, "yyyy年M月d日H时m分". */
  yaoGongli: z.string(),
  /** The cast time in the lunar calendar, its two-hour period last. */
  yaoNongli: z.string(),
  /** The four pillars of the cast time, space-separated. */
  yaoGanzhi: z.string(),
  place: z.string(),
  shenSha: z.string(),
  /** The primary hexagram, bottom line first: "a" yang, "b" yin. */
  animationResult: z.string(),
  /** The six line values, bottom line first: coin backs, 0 to 3. */
  yinyang: zList(zInt()),
  /** The changed hexagram in the same letters; "" when no line changes. */
  bianAnimationResult: z.string(),
  /** The cast time, local ISO 8601 text in JSON (microseconds kept). */
  qiguaDate: zDateTime(),
  /** Absent until the result page puts the current query in before ordering. */
  jijieQueryModel: zOptional(JijieQueryModel.schema),
});

/** What the user cast in a Liuyao reading; its JSON text is the params of the reading's order. */
export const LiuyaoParamsModel = defineModel('LiuyaoParamsModel', schema);
export type LiuyaoParamsModel = z.output<typeof schema>;
