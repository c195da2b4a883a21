/*
 * Puts the two input fields, the forgotten-password link and the login button together and passes
 * the callbacks through. No state is kept here: texts and the button flag come from the caller,
 * and the input part may ask for the flag to be turned off.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PasswordInput } from '../inputs/password-input';
import { SubmitBtn } from '@/ui/widgets/buttons/submit-btn';

export interface PasswordLoginProps {
  account: string;
  password: string;
  /**
   * Passed to the login button as given; an empty account or password is not checked here.
   */
  btnEnabled: boolean;
  onAccountChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  /**
   * Travels down to the input part, which calls it with false when the account is cleared. The
   * caller should feed the result back as btnEnabled.
   */
  btnStateChanged: (enabled: boolean) => void;
  onForgot: () => void;
  /**
   * Carries no arguments, so the caller submits the account and password it holds itself.
   */
  onSubmit: () => void;
}

/** The password form: account, password, the forgotten-password link and the login button. */
export function PasswordLogin({
  account,
  password,
  btnEnabled,
  onAccountChanged,
  onPasswordChanged,
  btnStateChanged,
  onForgot,
  onSubmit,
}: PasswordLoginProps) {
  const { t } = useTranslation();
  return (
    <View testID="passwordLogin">
      <PasswordInput
        account={account}
        password={password}
        onAccountChanged={onAccountChanged}
        onPasswordChanged={onPasswordChanged}
        btnStateChanged={btnStateChanged}
        testID="passwordLogin.input"
      />
      <View style={styles.forgotRow}>
        <Pressable onPress={onForgot} hitSlop={8} accessibilityRole="button" testID="passwordLogin.forgot">
          <Text style={styles.forgot}>{`${t('settingModule.loginPwd.forget')}?`}</Text>
        </Pressable>
      </View>
      <SubmitBtn text="loginModule.loginScreen.submit" enabled={btnEnabled} onPressed={onSubmit} testID="passwordLogin.submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 12 },
  forgot: { fontSize: 13, color: '#777777' },
});
