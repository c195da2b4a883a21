/*
 * Draws an icon button whose tap passes the current user's sex to ThirdPartyEx, which picks the
 * account and reports a chat that does not open. The tap does not wait for the result.
 */
import React from 'react';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';

import { UserBloc } from '@/modules/account/contract/user-bloc';
import { ShareGlyph } from '@/ui/widgets/buttons/glyphs';
import { IconTextButton } from '@/ui/widgets/buttons/icon-text-button';

import type { CallWxServiceBtnProps } from '../../contract/views';
import { ThirdPartyEx } from '../customer-service/third-party-ex';

/** "Pre-sales consultation": opens the WeChat Work customer service chosen for the current user's sex. */
export function CallWxServiceBtn({ testID = 'callWxService' }: CallWxServiceBtnProps) {
  const { scale } = useAppTheme();
  // The sex is read from the bloc inside the tap handler, so a user who changed after the last
  // render still gets the right account.
  const userBloc = useBloc(UserBloc);
  return (
    <IconTextButton
      icon={<ShareGlyph size={scale.w(18)} color="#333333" />}
      gap={4}
      text="masterModule.masterProfile.comprehensive.preSalesConsultation"
      fontSize={scale.sp(12)}
      onTap={() => void ThirdPartyEx.callWxServices(userBloc.userModel.sex)}
      testID={testID}
    />
  );
}
