import React from 'react';

import { useBloc } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginRouter, MobileVerifyRoute } from '@/modules/login/contract/routes';

import { NewPwdRoute, SettingsRouter, UpdatePwdRouter } from '../../contract/routes';
import { VerifyWayMobileView } from '../views/verify-way-mobile-view';

/** The code's usage of a password reset, whatever the page was opened with. */
const resetUsage = 2;

/** The way to prove the account before a reset: the SMS check, then the new-password page. */
export function VerifyWayScreen() {
  const router = useAppRouter();
  const userBloc = useBloc(UserBloc);
  const onMobile = () =>
    void router.push(
      LoginRouter.withChildren(
        new MobileVerifyRoute({
          usage: resetUsage,
          successFun: (mobile, code) =>
            void router.push(
              SettingsRouter.withChildren(
                UpdatePwdRouter.withChildren(new NewPwdRoute({ iflogout: userBloc.userModel.id > 0 ? 1 : 0, mobile, code })),
              ),
            ),
        }),
      ),
    );
  const view = <VerifyWayMobileView onMobile={onMobile} />;
  return <Responsive mobile={view} desktop={view} />;
}
