import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/app/theme/theme-context';
import { CommonScaffold, PrimaryButton } from '@/modules/commons';

export interface DetailFailureProps {
  /** The page's title: a translation key or a plain text. */
  title: string;
  message: string;
  onRetry: () => void;
  backgroundColor?: string;
  testID: string;
}

/** A detail page whose record could not be loaded: the page's bar with its back arrow, the message and a retry. */
export function DetailFailure({ title, message, onRetry, backgroundColor, testID }: DetailFailureProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  return (
    <CommonScaffold title={title} backgroundColor={backgroundColor} testID={testID}>
      <View style={[styles.centre, { padding: scale.w(24) }]}>
        <Text style={{ color: '#666666', fontSize: scale.sp(14), textAlign: 'center', marginBottom: scale.h(16) }} testID={`${testID}.message`}>
          {message}
        </Text>
        <PrimaryButton enabled onPressed={onRetry} width={scale.w(120)} testID={`${testID}.retry`}>
          <Text style={{ color: '#FFFFFF', fontSize: scale.sp(14) }}>{t('physicalGoodsModule.detail.retry')}</Text>
        </PrimaryButton>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
