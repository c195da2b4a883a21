import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

/** The last row of a post list: loading while more can come, else the end of the list. */
export function ListFooter({ hasMore, testID }: { hasMore: boolean; testID: string }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <Text style={[textTheme.bodySmall, styles.footer]} testID={testID}>
      {hasMore ? `${t('common.loading')}~` : t('yiCircleModule.noMore')}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', color: '#999999', paddingVertical: 12 },
});
