import { defineModel, z, zDouble, zInt } from '@/core/model';

/** The user's wallet: 算算币 and 铜钱 in whole coins (100 to the yuan), cash amounts in yuan. */
export const WalletModel = Object.assign(
  defineModel(
    'WalletModel',
    z.object({
      userId: zInt(),
      balanceSuansuan: zInt(),
      balanceCash: zDouble(),
      balanceCoin: zInt(),
      pendingSuansuan: zInt(),
      pendingCash: zDouble(),
      createdAt: z.string(),
      updatedAt: z.string(),
      deletedAt: z.string(),
      suansuanWithdrawalAvailable: zInt(),
      cashWithdrawalAvailable: zInt(),
      /** What the user has saved so far, in yuan. */
      discountAmount: zDouble(),
    }),
  ),
  {
    /** The wallet before anything was fetched, and after a log-out. */
    zero(): WalletModel {
      return WalletModel.fromJson({
        userId: 0,
        balanceSuansuan: 0,
        balanceCash: 0,
        balanceCoin: 0,
        pendingSuansuan: 0,
        pendingCash: 0,
        createdAt: '',
        updatedAt: '',
        deletedAt: '',
        suansuanWithdrawalAvailable: 0,
        cashWithdrawalAvailable: 0,
        discountAmount: 0,
      });
    },
  },
);
export type WalletModel = z.output<typeof WalletModel.schema>;
