/*
 * Combines an account field with its own clear icon and a password field with an eye that shows or
 * hides the text. Both texts belong to the caller and change through callbacks; the one piece of
 * state kept here is whether the password is hidden. Clearing the account also reports the form's
 * button as disabled.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomLineInput, NoborderInput } from '@/ui/widgets/inputs';

import { EyeGlyph, EyeSlashGlyph } from '@/ui/widgets/inputs/eye-glyphs';
import { CancelGlyph } from '../login-glyphs';

export interface PasswordInputProps {
  account: string;
  password: string;
  onAccountChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  /**
   * Called from here with false alone, when the account is cleared. Typing does not call it, so
   * the caller must work out the enabled state from the two text callbacks.
   */
  btnStateChanged: (enabled: boolean) => void;
  testID?: string;
}

/** The account and the password of the password form; the password is hidden until the eye is tapped. */
export function PasswordInput({
  account,
  password,
  onAccountChanged,
  onPasswordChanged,
  btnStateChanged,
  testID = 'passwordInput',
}: PasswordInputProps) {
  const { t } = useTranslation();
  // Starts hidden at each mount. The slashed eye stands for the hidden state, and a tap on either
  // eye flips it.
  const [obscure, setObscure] = useState(true);
  // The icon is there while the account holds text, so clear runs on a filled field.
  const showClear = account !== '';
  // Empties the account and leaves the password as it is. The button state goes out first and the
  // empty text second, so whatever the caller derives from the text change comes last.
  const clear = () => {
    btnStateChanged(false);
    onAccountChanged('');
  };
  return (
    <View testID={testID}>
      <View style={styles.accountRow}>
        <Text style={styles.label}>{t('loginModule.registerForm.usernameInput.label')}</Text>
        <View style={styles.labelGap} />
        <View style={styles.field}>
          <NoborderInput
            value={account}
            hintText={t('loginModule.registerForm.usernameInput.hint')}
            onChanged={onAccountChanged}
            maxLength={16}
            maxLines={1}
            inputFormatters={[]}
            autofocus={false}
            counterText=""
            textAlign="start"
            padding={{ paddingVertical: 10 }}
            testID={`${testID}.account`}
          />
        </View>
        {showClear ? (
          <Pressable onPress={clear} hitSlop={8} accessibilityRole="button" testID={`${testID}.clear`}>
            <CancelGlyph size={18} color="#BBBBBB" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <BottomLineInput
        value={password}
        label={t('loginModule.registerForm.passwordInput.label')}
        hintText="loginModule.registerForm.passwordInput.hint"
        onChanged={onPasswordChanged}
        maxLength={16}
        obscureText={obscure}
        suffixIcon={obscure ? <EyeSlashGlyph size={16} color="#999999" /> : <EyeGlyph size={16} color="#999999" />}
        suffixIconSize={16}
        onSuffixTap={() => setObscure((o) => !o)}
        testID={`${testID}.password`}
      />
    </View>
  );
}

/**
 * The account row is built by hand from label, gap and field, with the divider below it as its
 * bottom line.
 */
const styles = StyleSheet.create({
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: '#111111' },
  labelGap: { width: 26 },
  field: { flex: 1 },
  divider: { height: 1, backgroundColor: '#DDDDDD' },
});
