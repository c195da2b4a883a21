/*
 * Draws a titled divider and, under it, a WeChat button that depends on the installed flag.
 * Without WeChat the title row still shows, so a caller that wants the whole block gone must leave
 * the widget out.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WechatGlyph } from '../login-glyphs';

/**
 * Exported, and also used below as the button's background.
 */
export const wechatGreen = '#07C160';

/** The WeChat row: the title between two thin lines, and the round WeChat button while WeChat is installed. */
export function ThirdPlatformLoginWidget({ wechatInstalled, onWechat }: { wechatInstalled: boolean; onWechat: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="thirdPlatform">
      <View style={styles.titleRow}>
        <View style={styles.line} />
        <Text style={styles.title}>{t('loginModule.thirdPlatform.title')}</Text>
        <View style={styles.line} />
      </View>
      {wechatInstalled ? (
        <Pressable onPress={onWechat} accessibilityRole="button" style={styles.button} testID="thirdPlatform.wechat">
          <WechatGlyph size={26} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box centres its children, so titleRow needs alignSelf stretch to get the full width; the two
 * lines then share what the title leaves. A radius of 22 on a 44 by 44 button gives a circle.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  title: { fontSize: 12, color: '#999999', marginHorizontal: 12 },
  button: {
    marginTop: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: wechatGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
