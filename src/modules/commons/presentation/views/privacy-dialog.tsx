import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';

import { useKeyOrText } from '@/ui/widgets/key-or-text';
import type { DialogHandle } from '@/ui/views/custom-dialog';

export interface PrivacyDialogProps {
  /** The closable dialog this card is drawn in. */
  dialog: DialogHandle;
  /** The policy text, scrolled inside the card. */
  content: ReactNode;
  onCancel: () => void;
  onAgree: () => void;
}

const titleGrey = '#9C9C9C';
const dividerGrey = '#E0E0E0';
// The toolkit's dialog keeps this much free beside it.
const insetPadding = 40;

/**
 * The consent card: title, the scrollable text, then the decline and agree halves. Each half
 * closes the dialog first and then runs its callback; nothing else closes it.
 */
export function PrivacyDialogCard({ dialog, content, onCancel, onAgree }: PrivacyDialogProps) {
  const { theme, scale } = useAppTheme();
  const { width } = useWindowDimensions();
  const text = useKeyOrText();
  const scheme = theme.theme.colorScheme;
  const press = (callback: () => void) => () => {
    dialog.close();
    callback();
  };
  return (
    <View
      style={[styles.card, { backgroundColor: scheme.surface, width: width - 2 * insetPadding }]}
      accessibilityViewIsModal
      testID="privacyDialog"
    >
      <Text style={styles.title} testID="privacyDialog.title">
        {text('privacyPolicy.first.title')}
      </Text>
      <ScrollView style={{ minHeight: scale.h(100), maxHeight: scale.h(300) }} testID="privacyDialog.content">
        {content}
      </ScrollView>
      <View style={styles.gap} />
      <View style={styles.divider} />
      <View style={[styles.row, { height: scale.h(50) }]}>
        <Pressable style={styles.half} onPress={press(onCancel)} accessibilityRole="button" testID="privacyDialog.cancel">
          <Text style={[styles.choice, { color: scheme.scrim ?? '#000000' }]}>{text('privacyPolicy.first.cancel')}</Text>
        </Pressable>
        <View style={styles.vertical} />
        <Pressable style={styles.half} onPress={press(onAgree)} accessibilityRole="button" testID="privacyDialog.agree">
          <Text style={[styles.choice, { color: scheme.primary }]}>{text('common.agree')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The consent dialog over the page that shows it (a tap beside it does nothing). It lives in
 * that page rather than the app-wide popup layer, so that a policy page opened from its links
 * comes on top of it and leaving that page finds it still waiting.
 */
export function privacyDialog(dialog: DialogHandle, content: ReactNode, onCancel: () => void, onAgree: () => void): ReactNode {
  return (
    <View style={StyleSheet.absoluteFill} testID="privacyDialog.layer">
      <View style={[StyleSheet.absoluteFill, styles.scrim]} testID="privacyDialog.outside" />
      <View style={styles.centre} pointerEvents="box-none">
        <PrivacyDialogCard dialog={dialog} content={content} onCancel={onCancel} onAgree={onAgree} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 6, overflow: 'hidden', paddingTop: 14 },
  title: { color: titleGrey, fontSize: 12, fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  gap: { height: 5 },
  divider: { height: 1, backgroundColor: dividerGrey },
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vertical: { width: 1, backgroundColor: dividerGrey },
  choice: { fontSize: 16 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
