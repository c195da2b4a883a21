/*
 * Draws one translated title line and takes no props; the same text key also labels the switch to
 * this form on the code-entry page.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** The title of the password form. */
export function PwdHeader() {
  const { t } = useTranslation();
  return (
    <View testID="pwdHeader">
      <Text style={styles.title}>{t('loginModule.loginScreen.loginByPassword')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#111111' },
});
