import { defineModel, z, zInt } from '@/core/model';

/**
 * The inputs of every reading kind in one flat record. Each reading sets only its own fields on
 * a fresh record; all 29 keys are always written and all are required when read.
 */
const paramsSchema = z.object({
  year: zInt(),
  month: zInt(),
  day: zInt(),
  /** The hour of the chosen two-hour period (25 for "未知"); Liuyao: the clock hour of the cast. */
  hour: zInt(),
  guaId: zInt(),
  liuYaoYunShi: z.string(),
  liuYaoYunShiAsk: z.string(),
  meiRiYiQianKind: zInt(),
  meiRiYiQianId: zInt(),
  meiRiYiQianContentKind: z.string(),
  baZiHeHunManName: z.string(),
  baZiHeHunManYear: zInt(),
  baZiHeHunManMonth: zInt(),
  baZiHeHunManDay: zInt(),
  baZiHeHunManHour: zInt(),
  baZiHeHunWomanName: z.string(),
  baZiHeHunWomanYear: zInt(),
  baZiHeHunWomanMonth: zInt(),
  baZiHeHunWomanDay: zInt(),
  baZiHeHunWomanHour: zInt(),
  /** 0 car plate, 1 QQ number, 2 phone number. */
  haoMaCeSuanKind: zInt(),
  haoMaCeSuanNumber: z.string(),
  aiXiangMianImgUrl: z.string(),
  name: z.string(),
  /** The surname (name reading) or the whole name (self-check table). */
  firstName: z.string(),
  /** The given name. */
  lastName: z.string(),
  /** 1 male, 2 female. */
  sex: zInt(),
  /** No reading fills it. */
  params: z.string(),
  zhouGongKeyWord: z.string(),
});

export type IntelligentAnalysisParams = z.output<typeof paramsSchema>;

const defaultParams: IntelligentAnalysisParams = Object.freeze({
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  guaId: 0,
  liuYaoYunShi: '',
  liuYaoYunShiAsk: '',
  meiRiYiQianKind: 0,
  meiRiYiQianId: 0,
  meiRiYiQianContentKind: '',
  baZiHeHunManName: '',
  baZiHeHunManYear: 0,
  baZiHeHunManMonth: 0,
  baZiHeHunManDay: 0,
  baZiHeHunManHour: 0,
  baZiHeHunWomanName: '',
  baZiHeHunWomanYear: 0,
  baZiHeHunWomanMonth: 0,
  baZiHeHunWomanDay: 0,
  baZiHeHunWomanHour: 0,
  haoMaCeSuanKind: 0,
  haoMaCeSuanNumber: '',
  aiXiangMianImgUrl: '',
  name: '',
  firstName: '',
  lastName: '',
  sex: 0,
  params: '',
  zhouGongKeyWord: '',
});

const paramsModel = defineModel('IntelligentAnalysisParams', paramsSchema);

export const IntelligentAnalysisParams = Object.assign(paramsModel, {
  /** A fresh record: the given fields, every other one at its default (0 or ""). */
  create: (fields: Partial<IntelligentAnalysisParams> = {}): IntelligentAnalysisParams =>
    paramsModel.copyWith(defaultParams, fields),
});

const querySchema = z.object({
  /** The paid order line this query unlocks; "" for a free reading. */
  orderLineIdentifier: z.string(),
  /** The reading product (an offer id 19 to 25 may stand here for a paid offer order). */
  productId: zInt(),
  intelligentAnalysisParams: IntelligentAnalysisParams.schema,
});

export type JijieQueryModel = z.output<typeof querySchema>;

const queryModel = defineModel('JijieQueryModel', querySchema);

const emptyQuery: JijieQueryModel = Object.freeze({
  orderLineIdentifier: '',
  productId: 0,
  intelligentAnalysisParams: defaultParams,
});

/** The body of every reading request; also nested in each reading's parameter record. */
export const JijieQueryModel = Object.assign(queryModel, {
  /** No order line, product 0, every input at its default. */
  empty: (): JijieQueryModel => emptyQuery,
  create: (fields: Partial<JijieQueryModel> = {}): JijieQueryModel => queryModel.copyWith(emptyQuery, fields),
});
