import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useBloc } from '@/core/bloc';
import { useAppRouter } from '@/core/routing';
import { customDialog } from '@/ui/views/custom-dialog';
import { unFocusNode } from '@/ui/input/un-focus-node';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { LoginRouter } from '@/modules/login/contract/routes';
import { ProfileUpdateRouter } from '@/modules/profile/contract/routes';

import type { FillUserMsgProps } from '../../contract/views';

/**
 * The link that fills a birth-data form from the user's profile. A logged-out user goes to the
 * login; a user whose profile lacks the form's data is offered the profile page; nothing is an error.
 */
export function FillUserMsg({ onFill, isMissing, testID = 'jijie.fillUserMsg' }: FillUserMsgProps) {
  const { t } = useTranslation();
  const { theme, scale } = useAppTheme();
  const userBloc = useBloc(UserBloc);
  const router = useAppRouter();
  const onPress = () => {
    unFocusNode();
    const user = userBloc.userModel;
    if (user.id === 0) {
      void router.push(LoginRouter);
      return;
    }
    if (isMissing(user)) {
      customDialog({
        title: 'jijieModule.views.fillUserMsgTitle',
        desc: 'jijieModule.views.fillUserMsgDesc',
        yellowStr: 'jijieModule.views.fillUserMsgConfirm',
        yellowFun: () => void router.push(ProfileUpdateRouter),
      });
      return;
    }
    onFill(user);
  };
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
