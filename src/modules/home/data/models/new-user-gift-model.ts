import { defineModel, z, zInt, zList } from '@/core/model';

/** One of the seven days of the new-user gifts, as the server keeps it. */
export const NewUserGiftModelStatus = defineModel(
  'NewUserGiftModelStatus',
  z.object({
    day: zInt(),
    /** 1 on the entry of the user's current day. */
    isTodaySigning: zInt(),
    /** 1 claimed, 2 missed, 3 claimable now, 4 not yet claimable. */
    collectionStatus: zInt(),
  }),
);
export type NewUserGiftModelStatus = z.output<typeof NewUserGiftModelStatus.schema>;

export const NewUserGiftModel = defineModel(
  'NewUserGiftModel',
  z.object({
    status: zList(NewUserGiftModelStatus.schema),
  }),
);
export type NewUserGiftModel = z.output<typeof NewUserGiftModel.schema>;

/** The collection statuses of the gift days. */
export const GiftStatus = {
  claimed: 1,
  missed: 2,
  claimable: 3,
  waiting: 4,
} as const;
