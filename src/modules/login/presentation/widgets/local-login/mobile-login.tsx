import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { countdownSeconds } from '../../bloc/countdown-cubit';
import { MobileInput } from '../inputs/mobile-input';
import { SubmitBtn } from '@/ui/widgets/buttons/submit-btn';

export interface MobileLoginProps {
  mobile: string;
  /** The visit's countdown: 60 at rest. */
  countdown: number;
  btnEnabled: boolean;
  onMobileChanged: (text: string) => void;
  onClear: () => void;
  /** Only while the countdown is at rest. */
  onSend: () => void;
}

/** The SMS-code form: the mobile number and the send button with its cooling time. */
export function MobileLogin({ mobile, countdown, btnEnabled, onMobileChanged, onClear, onSend }: MobileLoginProps) {
  const { t } = useTranslation();
  const atRest = countdown >= countdownSeconds;
  return (
    <View testID="mobileLogin">
      <MobileInput value={mobile} onChanged={onMobileChanged} onClear={onClear} testID="mobileLogin.mobile" />
      <View style={{ height: 40 }} />
      <SubmitBtn
        text={atRest ? t('loginModule.loginScreen.fetchCode') : t('loginModule.registerForm.codeField.cooling', { value: countdown })}
        enabled={btnEnabled}
        onPressed={() => {
          if (atRest) onSend();
        }}
        testID="mobileLogin.send"
      />
    </View>
  );
}
