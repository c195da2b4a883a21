/*
 * Draws a fixed title and below it a hint into which the given number is inserted by the
 * translation.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** The title of the code-entry pages: where the code went. */
export function CodeHeader({ mobile }: { mobile: string }) {
  // The hint's translation receives the number under the name mobile, so the texts must use that
  // same placeholder name to show it.
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="codeHeader">
      <Text style={styles.title}>{t('loginModule.registerForm.codeField.label')}</Text>
      <Text style={styles.hint} testID="codeHeader.hint">
        {t('loginModule.registerForm.codeField.hint', { mobile })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 30 },
  title: { fontSize: 18, fontWeight: '700', color: '#111111', marginBottom: 10 },
  hint: { fontSize: 13, color: '#777777' },
});
