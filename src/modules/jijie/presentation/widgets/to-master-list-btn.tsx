import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useAppRouter } from '@/core/routing';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { TabHomeRoute } from '@/modules/tab-home/contract/routes';

/** The masters tab of the tab shell. */
const mastersTab = 1;

/** Leads from a reading to the masters: the tab home alone on the stack, on its masters tab. */
export function ToMasterListBtn({ width, testID = 'jijie.toMasterList' }: { width?: number; testID?: string }) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  const router = useAppRouter();
  const onPressed = async () => {
    await router.replaceAll([TabHomeRoute]);
    GlobalValue.switchMainTab.call(mastersTab);
  };
  return (
    <View style={{ marginTop: 10 }}>
      <PrimaryButton onPressed={() => void onPressed()} enabled width={width ?? scale.w(272)} testID={testID}>
        <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.views.toMasterList')}</Text>
      </PrimaryButton>
    </View>
  );
}
