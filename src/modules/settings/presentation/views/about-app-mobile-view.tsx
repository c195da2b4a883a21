import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';

const appIcon: number = require('../../../../../assets/icons/prod-icon.png');

export interface AboutAppMobileViewProps {
  /** The build's channel name (华为, oppo, …). */
  channel: string;
  /** The back end's base URL. */
  baseUrl: string;
  /** The app's version name; empty until the platform answers. */
  version: string;
  /** The operator's web domain for the notice line; no line without one. */
  webDomain: string;
}

/** "[oppo]" after the app name; nothing on the Huawei channels. */
export function channelTag(channel: string): string {
  return channel.includes('华为') ? '' : `[${channel}]`;
}

/** The app's icon, name, channel and version, which server it talks to, and the notice line. */
export function AboutAppMobileView({ channel, baseUrl, version, webDomain }: AboutAppMobileViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const iconSize = scale.w(100);
  return (
    <CommonScaffold title="settingModule.aboutApp.title" testID="aboutApp">
      <View style={[styles.column, { paddingVertical: scale.h(100) }]}>
        <Image source={appIcon} style={{ width: iconSize, height: iconSize }} contentFit="contain" testID="aboutApp.icon" />
        <View style={{ height: scale.h(10) }} />
        <Text style={textTheme.bodyMedium} testID="aboutApp.appLine">
          {`${t('appName')}${channelTag(channel)} v${version}`}
        </Text>
        {baseUrl.includes('dev') ? (
          <Text style={textTheme.bodyMedium} testID="aboutApp.testServer">
            {t('settingModule.aboutApp.testServer')}
          </Text>
        ) : null}
        {baseUrl.includes('192.168') ? (
          <Text style={textTheme.bodyMedium} testID="aboutApp.localServer">
            {t('settingModule.aboutApp.localServer')}
          </Text>
        ) : null}
        <View style={styles.space} />
        {webDomain ? (
          <Text style={[textTheme.titleMedium, styles.centred]} testID="aboutApp.notice">
            {t('settingModule.aboutApp.notice', { domain: webDomain })}
          </Text>
        ) : null}
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  space: { flex: 1 },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
});
