import React from 'react';

import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';

import { commonBtns } from '../widgets/common-btns';

export interface UpdatePwdMobileViewProps {
  title: string;
  /** The handled password has not been set by the user yet. */
  notSetYet: boolean;
  onNew: () => void;
  onChange: () => void;
  onForget: () => void;
}

/** The choice page: set the password, or change it with the old one or reset it by SMS. */
export function UpdatePwdMobileView({ title, notSetYet, onNew, onChange, onForget }: UpdatePwdMobileViewProps) {
  return (
    <CommonScaffold title={title} testID="updatePwd">
      <WhiteCard testID="updatePwd.card">
        {notSetYet
          ? [commonBtns('settingModule.loginPwd.new', onNew, { testID: 'updatePwd.new' })]
          : [
              commonBtns('settingModule.loginPwd.change', onChange, { testID: 'updatePwd.change' }),
              commonBtns('settingModule.loginPwd.forget', onForget, { testID: 'updatePwd.forget' }),
            ]}
      </WhiteCard>
    </CommonScaffold>
  );
}
