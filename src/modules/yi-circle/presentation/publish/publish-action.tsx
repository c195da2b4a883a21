/*
 * Renders a theme-scaled PrimaryButton with the translated publish label in the surface colour; it
 * keeps no state, so the caller decides through enabled when publishing is possible and does the
 * work in onPressed.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { PrimaryButton } from '@/ui/widgets/buttons';

/** The app bar's "发表". */
export function PublishAction({ enabled, onPressed, testID }: { enabled: boolean; onPressed: () => void; testID: string }) {
  const { t } = useTranslation();
  const { scale, textTheme, theme } = useAppTheme();
  return (
    <PrimaryButton onPressed={onPressed} enabled={enabled} width={scale.w(56)} height={scale.h(28)} testID={testID}>
      <Text style={[textTheme.bodyMedium, { color: theme.theme.colorScheme.surface }]}>{t('yiCircleModule.publishing.publish')}</Text>
    </PrimaryButton>
  );
}
