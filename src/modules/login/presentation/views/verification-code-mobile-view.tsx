/*
 * Builds the code-entry page of the login and the renew button that the binding page shares. The
 * caller owns the code and the countdown; the cells report each accepted change and then the full
 * code, and the header offers the way back or over to the password form. The renew button reads
 * the countdown itself to choose its text and to let a tap through or drop it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ColoredSafeArea } from '@/ui/widgets/box';
import { IconTextButton } from '@/ui/widgets/buttons';

import { countdownSeconds } from '../bloc/countdown-cubit';
import { CodeHeader } from '../widgets/header/code-header';
import { LoginHeader } from '../widgets/header/login-header';
import { CodeInput } from '../widgets/inputs/code-input';
import { RenewGlyph } from '../widgets/login-glyphs';
import { loginPageColor, LoginScaffold } from '../widgets/local-login/login-scaffold';

export interface VerificationCodeMobileViewProps {
  /**
   * Handed to the header text as it is; no masking happens on this page.
   */
  mobile: string;
  code: string;
  countdown: number;
  /**
   * Runs for the sixth digit too, just before onCompleted.
   */
  onCodeChanged: (code: string) => void;
  /** The sixth digit was entered. */
  onCompleted: (code: string) => void;
  onBack: () => void;
  onLoginByPassword: () => void;
  /** Only while the countdown is at rest. */
  onRefetch: () => void;
}

/** The renew button of the code pages, with the cooling time while the countdown runs. */
export function RefetchButton({ countdown, onRefetch }: { countdown: number; onRefetch: () => void }) {
  const { t } = useTranslation();
  // A countdown that has started lies below countdownSeconds. If that is 60, then 60 offers a new
  // code and 15 shows the cooling text with 15.
  const atRest = countdown >= countdownSeconds;
  return (
    <View style={styles.refetch}>
      <IconTextButton
        icon={<RenewGlyph size={16} color="#777777" />}
        iconSize={18}
        horizontal
        fontSize={13}
        text={atRest ? t('loginModule.registerForm.codeField.refetch') : t('loginModule.registerForm.codeField.cooling', { value: countdown })}
        onTap={() => {
          // The button is not disabled while it cools, so without this check each tap would ask
          // for a new code.
          if (atRest) onRefetch();
        }}
        testID="code.refetch"
      />
    </View>
  );
}

/** The code-entry page after the code form: the six cells; the sixth digit logs in. */
export function VerificationCodeMobileView(props: VerificationCodeMobileViewProps) {
  const { t } = useTranslation();
  return (
    <ColoredSafeArea color={loginPageColor}>
      <LoginScaffold>
        <View style={styles.content} testID="verificationCodeView">
          <View style={{ height: 35 }} />
          <LoginHeader title={t('loginModule.loginScreen.loginByPassword')} onPressed={props.onLoginByPassword} onBack={props.onBack} testID="code.header" />
          <View style={{ height: 25 }} />
          <CodeHeader mobile={props.mobile} />
          <View style={{ height: 90 }} />
          <CodeInput value={props.code} onChanged={props.onCodeChanged} onCompleted={props.onCompleted} testID="code.input" />
          <View style={{ height: 6 }} />
          <RefetchButton countdown={props.countdown} onRefetch={props.onRefetch} />
        </View>
      </LoginScaffold>
    </ColoredSafeArea>
  );
}

/**
 * flex-end puts the renew button at the right edge, under the last cell.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14 },
  refetch: { alignItems: 'flex-end' },
});
