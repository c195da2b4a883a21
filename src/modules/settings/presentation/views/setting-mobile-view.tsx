/*
 * Builds the system settings page from a card of rows and, for a signed-in user, a log-out button
 * beneath it. The caller supplies the flags and the callbacks, and the view keeps no state of its
 * own. Signing in or out changes the page in two places, the account row and the log-out button,
 * both driven by loggedIn.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import { commonBtns } from '../widgets/common-btns';
import { SettingSwitch } from '../widgets/setting-switch';

export interface SettingMobileViewProps {
  loggedIn: boolean;
  /** The update check row (an edition switch). */
  showUpdateCheck: boolean;
  /**
   * The switch shows this value as given, so it moves only once the caller passes a new one after
   * onAcceptPushChanged.
   */
  acceptPush: boolean;
  onAcceptPushChanged: (on: boolean) => void;
  onAccount: () => void;
  onPrivacyPolicy: () => void;
  onUserAgreement: () => void;
  onUpdateCheck: () => void;
  onAboutApp: () => void;
  onLogout: () => void;
}

/** The system settings: account, agreements, the push switch, the update check, about and log-out. */
export function SettingMobileView(props: SettingMobileViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // The order here is the order on screen. A hidden row is null instead of being left out, and
  // commonBtns keys each row by its testID, so the others keep their identity when one appears or
  // goes. With loggedIn and showUpdateCheck both false, four of the six rows remain. The push
  // row's own tap does nothing; the change comes from the switch at its end.
  const rows = [
    props.loggedIn ? commonBtns('settingModule.account.title', props.onAccount, { testID: 'settings.account' }) : null,
    commonBtns('privacyPolicy.title', props.onPrivacyPolicy, { testID: 'settings.privacyPolicy' }),
    commonBtns('privacyPolicy.user.title', props.onUserAgreement, { testID: 'settings.userAgreement' }),
    commonBtns('settingModule.push.title', () => undefined, {
      testID: 'settings.push',
      btn: <SettingSwitch value={props.acceptPush} onChanged={props.onAcceptPushChanged} testID="settings.push.switch" />,
    }),
    props.showUpdateCheck ? commonBtns('settingModule.appUpdate.check', props.onUpdateCheck, { testID: 'settings.updateCheck' }) : null,
    commonBtns('settingModule.aboutApp.title', props.onAboutApp, { testID: 'settings.aboutApp' }),
  ];
  return (
    <CommonScaffold title="settingModule.system.title" testID="settings">
      <ScrollView contentContainerStyle={styles.content}>
        <WhiteCard testID="settings.card">{rows}</WhiteCard>
        {props.loggedIn ? (
          <View style={[styles.logout, { marginTop: scale.h(40) }]}>
            <PrimaryButton onPressed={props.onLogout} enabled width={scale.w(250)} testID="settings.logout">
              <Text style={textTheme.headlineLarge}>{t('settingModule.logout.title')}</Text>
            </PrimaryButton>
          </View>
        ) : null}
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  logout: { alignItems: 'center' },
});
