import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { kitTr } from '../chat-kit/kit-texts';

/** The labels of the custom-message kinds that stand for themselves in previews and banners. */
const customMessageLabels: Readonly<Record<number, string>> = {
  2: '服务推荐',
  3: '商品推荐',
  4: '法事法会推荐',
  5: '邀请完成服务',
  7: '打赏',
  14: '微信名片',
};

/** Whether a kind has a label of its own: the others are left to the kit's preview and show no banner. */
export function hasCustomMessageLabel(kind: number): boolean {
  return customMessageLabels[kind] !== undefined;
}

/** "[label]" of a kind ("[自定义]" for a kind without one). */
export function customMessageLabel(kind: number): string {
  return `[${customMessageLabels[kind] ?? '自定义'}]`;
}

/** The conversation list's preview of a custom message: one grey line with its kind's label. */
export function CustomLastMessageBuilder({ kind, testID = 'customLastMessage' }: { kind: number; testID?: string }) {
  return (
    <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {kitTr(customMessageLabel(kind))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: '#999999' },
});
