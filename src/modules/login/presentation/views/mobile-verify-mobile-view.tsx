/*
 * Lays out the phone check as a controlled form: the number, the code and the countdown come in
 * through props, and edits and taps go back out through callbacks. The login state picks between a
 * masked, fixed number and an editable field. The countdown decides both the label beside the code
 * field and whether a tap there reaches the caller, while the OK button depends on its own flag.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { WhiteCard } from '@/ui/widgets/box';
import { BottomLineInput } from '@/ui/widgets/inputs';
import { CommonScaffold } from '@/ui/widgets/screens';

import { countdownSeconds } from '../bloc/countdown-cubit';
import { maskedMobile } from '../../domain/usecases/masked-mobile';
import { SubmitBtn } from '@/ui/widgets/buttons/submit-btn';

export interface MobileVerifyMobileViewProps {
  /** A logged-in user's number is shown masked and cannot be edited. */
  loggedIn: boolean;
  /**
   * The full number, also for a logged-in user: the masking is done here while drawing, so the
   * caller need not mask it first.
   */
  mobile: string;
  /**
   * Wired to the editable field alone, so it does not run while loggedIn is true.
   */
  onMobileChanged: (text: string) => void;
  code: string;
  onCodeChanged: (text: string) => void;
  countdown: number;
  /** Only while the countdown is at rest. */
  onFetch: () => void;
  /**
   * Worked out by the caller and handed straight to the OK button; nothing here looks at the
   * number or the code.
   */
  btnEnabled: boolean;
  onSubmit: () => void;
}

/** The phone check: the number (or the user's own, masked), the code with its send button, and OK. */
export function MobileVerifyMobileView(props: MobileVerifyMobileViewProps) {
  const { t } = useTranslation();
  const { textTheme, theme, scale } = useAppTheme();
  // The full value means that no countdown is running: with countdownSeconds at 60, a countdown of
  // 60 is at rest and 42 is cooling.
  const atRest = props.countdown >= countdownSeconds;
  // Used in both states: alone at rest, and followed by "(42s)" when the countdown stands at 42.
  const fetchText = t('loginModule.registerForm.codeField.fetch');
  return (
    <CommonScaffold title="loginModule.verify.mobile" testID="mobileVerify">
      <View style={styles.body}>
        <WhiteCard padding={{ horizontal: 10 }}>
          {props.loggedIn ? (
            <View style={styles.fixedMobile} testID="mobileVerify.fixedMobile">
              <Text style={textTheme.bodyMedium}>{'+86    '}</Text>
              <Text style={textTheme.bodyMedium} testID="mobileVerify.masked">
                {maskedMobile(props.mobile)}
              </Text>
            </View>
          ) : (
            <BottomLineInput
              value={props.mobile}
              label="+86    "
              hintText="loginModule.registerForm.usernameByCode.hint"
              onChanged={props.onMobileChanged}
              maxLength={16}
              testID="mobileVerify.mobile"
            />
          )}
          <View style={styles.codeRow}>
            <View style={styles.codeField}>
              <BottomLineInput
                value={props.code}
                label={t('loginModule.registerForm.codeField.preText')}
                hintText="loginModule.registerForm.codeField.label"
                onChanged={props.onCodeChanged}
                maxLength={16}
                testID="mobileVerify.code"
              />
            </View>
            <View style={{ width: 10 }} />
            <Pressable
              onPress={() => {
                // The Pressable stays active during the cooling time, so this check is what keeps
                // a further tap from asking for another code.
                if (atRest) props.onFetch();
              }}
              accessibilityRole="button"
              hitSlop={8}
              testID="mobileVerify.fetch"
            >
              <Text style={[textTheme.bodyMedium, { color: theme.theme.colorScheme.primary }]}>
                {atRest ? fetchText : `${fetchText}(${props.countdown}s)`}
              </Text>
            </Pressable>
          </View>
        </WhiteCard>
        <View style={{ height: 20 }} />
        <View style={styles.submit}>
          <SubmitBtn text="common.ok" width={scale.w(272)} enabled={props.btnEnabled} onPressed={props.onSubmit} testID="mobileVerify.submit" />
        </View>
      </View>
    </CommonScaffold>
  );
}

/**
 * codeField takes the width that the gap and the send label leave, so the field narrows when the
 * seconds are appended.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12 },
  fixedMobile: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  submit: { alignItems: 'center' },
});
