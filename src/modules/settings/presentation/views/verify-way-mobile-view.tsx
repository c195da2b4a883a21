import React from 'react';

import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';

import { commonBtns } from '../widgets/common-btns';

/** How the user proves the account before a reset: by an SMS code to the phone. */
export function VerifyWayMobileView({ onMobile }: { onMobile: () => void }) {
  return (
    <CommonScaffold title="settingModule.loginPwd.forget" testID="verifyWay">
      <WhiteCard testID="verifyWay.card">{commonBtns('settingModule.loginPwd.verifyWay.mobile', onMobile, { testID: 'verifyWay.mobile' })}</WhiteCard>
    </CommonScaffold>
  );
}
