/*
 * Draws a translated title with a smaller hint line under it; it takes no props, so the texts
 * change with the language alone.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** The title of the code form. */
export function MobileHeader() {
  const { t } = useTranslation();
  return (
    <View testID="mobileHeader">
      <Text style={styles.title}>{t('loginModule.loginScreen.loginByCode')}</Text>
      <Text style={styles.hint}>{t('loginModule.loginScreen.loginByCodeHit')}</Text>
    </View>
  );
}

/**
 * The title carries the space between the two lines as its bottom margin.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#111111', marginBottom: 6 },
  hint: { fontSize: 13, color: '#777777' },
});
