import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CSSvg } from '@/infra/cloud-storage';

export interface ImNotificationBannerProps {
  /** Who sent the message. */
  sender: string;
  preview: string;
  /** When the message was sent, as the chat list writes it; empty without a time. */
  time: string;
  onPress(): void;
}

/** The in-app banner of a new IM message at the top of the screen. */
export function ImNotificationBanner({ sender, preview, time, onPress }: ImNotificationBannerProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable style={styles.card} onPress={onPress} testID="message.banner">
        <View style={styles.header}>
          <CSSvg projectName="chat" path="/notice.svg" width={16} height={16} />
          <Text style={styles.title}>{t('messageModule.banner.title')}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {`${sender}：${preview}`}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 48, left: 12, right: 12, alignItems: 'stretch' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden', elevation: 4 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5', paddingHorizontal: 12, paddingVertical: 6 },
  title: { flex: 1, fontSize: 13, color: '#333333', marginLeft: 6 },
  time: { fontSize: 12, color: '#999999' },
  line: { fontSize: 15, color: '#333333', paddingHorizontal: 12, paddingVertical: 10 },
});
