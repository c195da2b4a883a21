/*
 * Feeds the member card from two containers: the user record from one and, as the saved amount,
 * the wallet's `discountAmount` from the other.
 */
import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { WalletBloc } from '@/modules/profile/contract/wallet-bloc';

import { CenterHeader } from '../widgets/center/center-header';

/** The VIP centre's member card, following the current user and the wallet. */
export function CenterHeaderContainer({ kind }: { kind: number }) {
  const userBloc = useBloc(UserBloc);
  const walletBloc = useBloc(WalletBloc);
  // Called for the subscription alone: the returned state is ignored, and the models are read from
  // the containers on each render.
  useBlocState(userBloc);
  useBlocState(walletBloc);
  return <CenterHeader kind={kind} user={userBloc.userModel} saved={walletBloc.walletModel.discountAmount} />;
}
