import React from 'react';

import { useBloc } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { customDialog } from '@/ui/views/custom-dialog';
import { unFocusNode } from '@/ui/input/un-focus-node';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginRouter } from '@/modules/login/contract/routes';
import { ProfileUpdateRouter } from '@/modules/profile/contract/routes';

import type { FillUserMsgProps } from '../../contract/views';
import { FillUserMsgLink, type RenderFillUserMsg } from '../widgets/fill-user-msg';

/**
 * The link that fills a birth-data form from the user's profile. A logged-out user goes to the
 * login; a user whose profile lacks the form's data is offered the profile page; nothing is an error.
 */
export function FillUserMsg({ onFill, isMissing, testID }: FillUserMsgProps) {
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const onPress = () => {
    unFocusNode();
    const user = userBloc.userModel;
    if (user.id === 0) {
      void router.push(LoginRouter);
      return;
    }
    if (isMissing(user)) {
      customDialog({
        title: 'jijieModule.views.fillUserMsgTitle',
        desc: 'jijieModule.views.fillUserMsgDesc',
        yellowStr: 'jijieModule.views.fillUserMsgConfirm',
        yellowFun: () => void router.push(ProfileUpdateRouter),
      });
      return;
    }
    onFill(user);
  };
  return <FillUserMsgLink onPress={onPress} testID={testID} />;
}

/** The connected link, for the forms that draw it where they need it. */
export const renderFillUserMsg: RenderFillUserMsg = (props) => <FillUserMsg {...props} />;
