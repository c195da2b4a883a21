import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import type { UserModel } from '@/modules/account/contract/user-models/user-model';

import type { FillUserMsgProps } from '../../contract/views';

/** Draws the connected fill link with what the form gives it: the fill, the check of the profile, the test id. */
export type RenderFillUserMsg = (props: FillUserMsgProps) => ReactNode;

/** What a birth-data form that the profile may fill acts on: its pickers, the fill and the submit. */
export interface FillableBirthFormActions {
  onGenderTap: () => void;
  onBirthdayTap: () => void;
  onPeriodTap: () => void;
  onFill: (user: UserModel) => void;
  onSubmit: () => void;
  /** Draws the link that fills the form from the profile. */
  renderFillUserMsg: RenderFillUserMsg;
}

/** The link that offers to fill a birth-data form from the profile. */
export function FillUserMsgLink({ onPress, testID = 'jijie.fillUserMsg' }: { onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  return (
    <View style={[styles.row, { height: scale.h(30) }]}>
      <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
        <Text style={{ color: theme.theme.colorScheme.primary }}>{t('jijieModule.views.fillUserMsg')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
