/*
 * Offers setting, changing or recovering a password. One page serves both kinds: the type held by
 * the user bloc selects the title and the flag that tells whether a password exists yet.
 */
import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { PwdUpdateType } from '@/modules/account/contract/pwd-update-type';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { Responsive } from '@/ui/views/responsive';

import { pwdTitleOf } from '../../domain/pwd-rules';
import { NewPwdRoute, OldPwdRoute, VerifyWayRoute } from '../../contract/routes';
import { UpdatePwdMobileView } from '../views/update-pwd-mobile-view';

/** The choice page of the password the user container names. */
export function UpdatePwdScreen() {
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  // Rebuilt on every state of the user.
  useBlocState(userBloc);
  // Read on each render, so the page follows the bloc when the type or the user model changes.
  const type = userBloc.pwdUpdateType;
  const user = userBloc.userModel;
  // Each kind has its own flag in the user model. A first password is set with `iflogout` 0, so
  // the login goes on, while the change path starts at the old password.
  const view = (
    <UpdatePwdMobileView
      title={pwdTitleOf(type)}
      notSetYet={type === PwdUpdateType.pay ? user.defaultPayPwd : user.defaultPwd}
      onNew={() => void router.push(new NewPwdRoute({ iflogout: 0 }))}
      onChange={() => void router.push(OldPwdRoute)}
      onForget={() => void router.push(new VerifyWayRoute({ usage: 2 }))}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
