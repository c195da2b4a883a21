import { useCallback } from 'react';

import { useBloc } from '@/core/bloc';
import { useService } from '@/core/locator';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { WalletToken } from '@/modules/profile/contract/services';
import { VoucherBloc, usableTab } from '@/modules/voucher/contract/voucher-bloc';

import { masterLowestPrice, type LowestPriceBasis } from '../../domain/master-lowest-price';

/**
 * Reads what the lowest price depends on from the app-wide vouchers, user and wallet as they
 * stand when called; nothing is listened to, so a view follows them only when it is built again.
 */
export function useLowestPriceBasis(): () => LowestPriceBasis {
  const voucherBloc = useBloc(VoucherBloc);
  const userBloc = useBloc(UserBloc);
  const wallet = useService(WalletToken);
  return useCallback(
    () => ({
      vouchers: voucherBloc.voucherLists[usableTab],
      vipKind: userBloc.userModel.vip?.vipKind,
      balanceCoin: wallet.balanceCoin(),
    }),
    [voucherBloc, userBloc, wallet],
  );
}

/** `masterLowestPrice` over the current vouchers, VIP record and coins. */
export function useMasterLowestPrice(): (price: number) => number {
  const basis = useLowestPriceBasis();
  return useCallback((price: number) => masterLowestPrice(price, basis()), [basis]);
}
