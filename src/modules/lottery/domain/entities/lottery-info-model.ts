import { defineModel, z, zLocalDateTime, zDouble, zList } from '@/core/model';

import { zStrictInt as int } from './strict-int';

// Every key of the raffle's records must be there with its kind; each writes every key back.

/** One way to draw in an event: the home's buttons show the price of the first and the last. */
export const RaffleProduct = defineModel(
  'RaffleProduct',
  z.object({
    id: int(),
    eventId: int(),
    productId: int(),
    times: int(),
    description: z.string(),
    wishPoint: int(),
    /** The price, in the wallet's 算算 coins. */
    costSuansuan: int(),
  }),
);
export type RaffleProduct = z.output<typeof RaffleProduct.schema>;

/** One raffle event; the views take the first of the list as the current one. */
export const ListElement = defineModel(
  'ListElement',
  z.object({
    id: int(),
    name: z.string(),
    startTime: zLocalDateTime(),
    endTime: zLocalDateTime(),
    prizes: z.string(),
    exchanges: z.string(),
    icon: z.string(),
    metadata: z.string(),
    raffleProducts: zList(RaffleProduct.schema),
  }),
);
export type ListElement = z.output<typeof ListElement.schema>;

/** The reply of the event list. */
export const LotteryInfoModel = Object.assign(
  defineModel(
    'LotteryInfoModel',
    z.object({
      total: int(),
      page: int(),
      pageSize: int(),
      list: zList(ListElement.schema),
    }),
  ),
  {
    /** What the event list holds before anything was read. */
    empty: (): LotteryInfoModel => emptyInfo,
  },
);
export type LotteryInfoModel = z.output<typeof LotteryInfoModel.schema>;

const emptyInfo: LotteryInfoModel = Object.freeze({ total: 0, page: 0, pageSize: 0, list: Object.freeze([]) });

export const RaffleLevelProbability = defineModel(
  'RaffleLevelProbability',
  z.object({
    /** The prize grade. */
    level: int(),
    maxProbability: zDouble(),
    minProbability: zDouble(),
  }),
);
export type RaffleLevelProbability = z.output<typeof RaffleLevelProbability.schema>;

/** The event's rules (one paragraph a line) and its grade probabilities. */
export const LotteryInfoDetailModel = Object.assign(
  defineModel(
    'LotteryInfoDetailModel',
    z.object({
      description: zList(z.string()),
      raffleLevelProbabilities: zList(RaffleLevelProbability.schema),
    }),
  ),
  {
    /** What the rules hold before anything was read. */
    empty: (): LotteryInfoDetailModel => emptyDetail,
  },
);
export type LotteryInfoDetailModel = z.output<typeof LotteryInfoDetailModel.schema>;

const emptyDetail: LotteryInfoDetailModel = Object.freeze({ description: Object.freeze([]), raffleLevelProbabilities: Object.freeze([]) });

/** One line of the winners' broadcast. */
export const LotteryBroadcastModel = defineModel(
  'LotteryBroadcastModel',
  z.object({
    broadcast: z.string(),
    prizeName: z.string(),
    level: int(),
    /** As the server sends it. */
    buyTime: z.string(),
  }),
);
export type LotteryBroadcastModel = z.output<typeof LotteryBroadcastModel.schema>;

export function lotteryInfoModelToJson(model: LotteryInfoModel): string {
  return LotteryInfoModel.toJsonText(model);
}

export function lotteryInfoModelFromJson(text: string): LotteryInfoModel {
  return LotteryInfoModel.fromString(text);
}

export function lotteryInfoDetailModelToJson(model: LotteryInfoDetailModel): string {
  return LotteryInfoDetailModel.toJsonText(model);
}

export function lotteryInfoDetailModelFromJson(text: string): LotteryInfoDetailModel {
  return LotteryInfoDetailModel.fromString(text);
}
