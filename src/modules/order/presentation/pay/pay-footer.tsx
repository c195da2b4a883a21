/*
 * Draws the pay page's submit button centred in a padded bar and passes each press to the caller
 * through onPressed. The button is permanently enabled and keeps no state, so deciding what a
 * press may start is up to the caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { PrimaryButton } from '@/ui/widgets/buttons';

/** The pay page's submit button. */
export function PayFooter({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  return (
    <View style={[styles.bar, { paddingVertical: scale.h(12) }]}>
      <PrimaryButton onPressed={onPressed} enabled width={scale.w(212)} height={scale.h(40)} testID="pay.submit">
        <Text style={[textTheme.bodyMedium, { color: theme.theme.colorScheme.onPrimary }]}>{t('orderModule.pay.submit')}</Text>
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { alignItems: 'center' } });
