/*
 * Draws a translated, permanently enabled button with a gap above it and leaves the navigation to
 * the caller's onPressed.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { PrimaryButton } from '@/ui/widgets/buttons';

/** The button that leads from a reading to the masters. */
export function ToMasterListBtnView({ width, onPressed, testID = 'jijie.toMasterList' }: { width?: number; onPressed: () => void; testID?: string }) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // A given width is used as it stands, so the caller scales it; only the default of 272 is scaled
  // here.
  return (
    <View style={{ marginTop: 10 }}>
      <PrimaryButton onPressed={onPressed} enabled width={width ?? scale.w(272)} testID={testID}>
        <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.views.toMasterList')}</Text>
      </PrimaryButton>
    </View>
  );
}
