/*
 * Shows the number field and one button that both sends the code and displays the cooling time.
 * The page keeps no state: the caller owns the number, the countdown and the enabled flag, and
 * hears of edits and of the step forward through callbacks.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { BottomLineInput } from '@/ui/widgets/inputs';
import { CommonScaffold } from '@/ui/widgets/screens';

import { countdownSeconds } from '../bloc/countdown-cubit';
import { SubmitBtn } from '@/ui/widgets/buttons/submit-btn';

export interface ThirdBindPhoneNumViewProps {
  mobile: string;
  onMobileChanged: (text: string) => void;
  countdown: number;
  /**
   * Independent of the countdown: the button may be enabled while it cools, and the tap is then
   * dropped in the press handler.
   */
  btnEnabled: boolean;
  /** Only while the countdown is at rest. */
  onNext: () => void;
}

/** The first binding page: the mobile number to bind and the button that sends its code. */
export function ThirdBindPhoneNumView({ mobile, onMobileChanged, countdown, btnEnabled, onNext }: ThirdBindPhoneNumViewProps) {
  const { t } = useTranslation();
  // With countdownSeconds at 60, a countdown of 60 shows the next-step text and 59 shows the
  // cooling text with 59 in it.
  const atRest = countdown >= countdownSeconds;
  return (
    <CommonScaffold title="loginModule.registerForm.bindPhone" testID="bindPhone">
      <View style={{ paddingHorizontal: 16 }}>
        <BottomLineInput
          value={mobile}
          label="+86    "
          hintText="loginModule.registerForm.usernameByCode.hint"
          onChanged={onMobileChanged}
          maxLength={16}
          testID="bindPhone.mobile"
        />
        <View style={{ height: 20 }} />
        <SubmitBtn
          text={atRest ? t('settingModule.logoffPage.nextStep') : t('loginModule.registerForm.codeField.cooling', { value: countdown })}
          enabled={btnEnabled}
          onPressed={() => {
            if (atRest) onNext();
          }}
          testID="bindPhone.next"
        />
      </View>
    </CommonScaffold>
  );
}
