import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';

/** The title of an editor page: "common.update" directly followed by the field's name. */
export function useEditorTitle(fieldKey: EditorFieldKey): string {
  const { t } = useTranslation();
  return t('common.update') + t(fieldKey);
}

export type EditorFieldKey =
  | 'profileScreen.profileEdit.nickname'
  | 'profileScreen.profileEdit.sex'
  | 'profileScreen.profileEdit.sign'
  | 'profileScreen.profileEdit.realname';

/** The hint of an editor input: "common.input" directly followed by the field's name. */
export function useInputHint(
  fieldKey: 'profileScreen.profileEdit.nickname' | 'profileScreen.profileEdit.sign' | 'profileScreen.profileEdit.firstName' | 'profileScreen.profileEdit.lastName',
): string {
  const { t } = useTranslation();
  return t('common.input') + t(fieldKey);
}

/** The text action "common.ok" at the right of the title bar. */
export function OkAction({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} style={{ paddingHorizontal: scale.w(15) }} testID={testID}>
      <Text style={textTheme.bodyMedium}>{t('common.ok')}</Text>
    </Pressable>
  );
}

/** The clear icon of an input. */
export function ClearIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { scale } = useAppTheme();
  const size = scale.w(16);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} style={styles.clear} testID={testID}>
      <CSSvg projectName="svg" path="/clear.svg" width={size} height={size} />
    </Pressable>
  );
}

/** The thin line between the lines of an editor card. */
export function EditorDivider() {
  const { theme } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.theme.colorScheme.outlineVariant }]} />;
}

const styles = StyleSheet.create({
  clear: { marginLeft: 8, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
