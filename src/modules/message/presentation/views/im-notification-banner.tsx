import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ImNotificationBannerProps {
  /** Who sent the message. */
  sender: string;
  preview: string;
  onPress(): void;
}

/** The in-app banner of a new IM message at the top of the screen. */
export function ImNotificationBanner({ sender, preview, onPress }: ImNotificationBannerProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable style={styles.card} onPress={onPress} testID="message.banner">
        <View style={styles.header}>
          <Text style={styles.title}>{t('messageModule.banner.title')}</Text>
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
  header: { backgroundColor: '#F5F5F5', paddingHorizontal: 12, paddingVertical: 6 },
  title: { fontSize: 13, color: '#333333' },
  line: { fontSize: 15, color: '#333333', paddingHorizontal: 12, paddingVertical: 10 },
});
