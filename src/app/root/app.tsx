import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/app/config/app-config';
import { useBloc, useBlocState } from '@/core/bloc';
import { SettingCubit } from '@/modules/settings/presentation/bloc/setting-cubit';

import type { AppRouter } from '../routes/app-router';

/** The root view: one router, one theme, one layout scale. */
export function App({ router }: { router: AppRouter }) {
  const settings = useBloc(SettingCubit);
  const themeName = useBlocState(settings, (s) => s.themeName);
  const { t } = useTranslation();
  void router;
  return (
    <View style={styles.root} testID="app.root" accessibilityLabel={themeName}>
      <Text style={styles.title}>{t('app.title')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppConfig.commonBg },
  title: { fontSize: 20, color: AppConfig.commonTextColor },
});
