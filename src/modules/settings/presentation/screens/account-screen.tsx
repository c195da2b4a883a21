/*
 * Shows the user name and leads to the password pages and the account deletion. The name is read
 * from the user bloc during each render, not copied into state, so the listener has to force a
 * render when the bloc reports a change.
 */
import React, { useReducer } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { Responsive } from '@/ui/views/responsive';

import { AnnulRoute } from '../../contract/routes';
import { openPwdPages } from '../usecases/pwd-pages-navigation';
import { AccountMobileView } from '../views/account-mobile-view';

/** The account and security page over the current user. */
export function AccountScreen() {
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  // The counter's value is never read; raising it only makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A failure leaves the page as it was.
  useBlocListener(userBloc, (state) => {
    if (state.kind !== 'StateFailure') rebuild();
  });
  // Both password entries share one helper, and the type passed to it tells the pages which
  // password is meant.
  const view = (
    <AccountMobileView
      username={userBloc.userModel.username}
      onLoginPwd={() => openPwdPages(router, userBloc, PwdUpdateType.login)}
      onPayPwd={() => openPwdPages(router, userBloc, PwdUpdateType.pay)}
      onAnnul={() => void router.push(AnnulRoute)}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
