/*
 * Draws the two contact rows of the feedback form and the sheet that offers the contact types. The
 * values belong to the parent: a pick and each edit go up through callbacks and come back as
 * props. Only whether the sheet is open is kept here. Until a type is picked, the contact row
 * shows a pressable hint that asks for one.
 */
import React, { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { BottomSheet } from '@/ui/widgets/overlays';

/** The contact types in the order the sheet offers them. */
export const contactTypeKeys = [
  'feedbackModel.relation.tel',
  'feedbackModel.relation.qq',
  'feedbackModel.relation.wechat',
  'feedbackModel.relation.email',
] as const;

/**
 * Applied again after the characters are filtered, so the parent never receives a longer contact.
 */
export const contactMaxLength = 32;

/** What the contact input keeps of a typed text. */
export function contactCharacters(text: string): string {
  // Keeps ASCII letters, digits, '@' and '.', and drops the rest wherever it stands: '138
  // 0000-1234' becomes '13800001234'. A text with nothing to keep becomes empty.
  return text.replace(/[^a-zA-Z0-9@.]/g, '');
}

export interface RelationWidgetsProps {
  /** The shown name of the chosen type; the translated "common.select" while none is chosen. */
  contactType: string;
  /** Follows the contact caption; the last picked type's name. */
  suffix: string;
  /**
   * Shown as it is given; edits are filtered and cut before they go up, so the input shows the
   * cleaned text.
   */
  contact: string;
  /**
   * Gets the translated name, not the key.
   */
  onTypePicked: (name: string) => void;
  onContactChanged: (text: string) => void;
  /**
   * Made by the parent so that it can focus the input after a pick; it is null while no type is
   * chosen.
   */
  contactInput: RefObject<TextInput | null>;
  testID: string;
}

/** The contact type row with its sheet, and the contact row, whose input exists once a type is chosen. */
export function RelationWidgets({ contactType, suffix, contact, onTypePicked, onContactChanged, contactInput, testID }: RelationWidgetsProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // The sheet is mounted only while this is true. Its height is one row per key, four times
  // scale.h(50), so a key added to the list makes it taller without further changes.
  const [picking, setPicking] = useState(false);
  // Compares shown texts, so the parent has to use this same translation for "nothing chosen".
  const chosen = contactType !== t('common.select');
  // Shared by both rows; the second nests it in another array, which React Native flattens.
  const rowStyle = [styles.row, { height: scale.h(40), paddingHorizontal: scale.w(15) }];
  return (
    <View>
      <Pressable onPress={() => setPicking(true)} accessibilityRole="button" style={rowStyle} testID={`${testID}.type`}>
        <Text style={[textTheme.bodyLarge, styles.grow]}>{t('feedbackModel.relation.contactway')}</Text>
        <Text style={textTheme.bodyLarge} testID={`${testID}.type.value`}>{`${contactType} >`}</Text>
      </Pressable>
      <View style={[rowStyle, styles.divider]}>
        <Text style={textTheme.bodyLarge} testID={`${testID}.contact.caption`}>{`${t('feedbackModel.relation.contact')}${suffix}`}</Text>
        {chosen ? (
          <TextInput
            ref={contactInput}
            value={contact}
            onChangeText={(text) => onContactChanged(contactCharacters(text).slice(0, contactMaxLength))}
            maxLength={contactMaxLength}
            autoFocus
            placeholder={t('common.input')}
            style={[textTheme.bodyLarge, styles.grow, styles.right]}
            testID={`${testID}.contact.input`}
          />
        ) : (
          <Pressable
            onPress={() => LoadingIndicator.showToast(t('feedbackModel.pleaseselect.title'))}
            accessibilityRole="button"
            style={[styles.grow, styles.end]}
            testID={`${testID}.contact.placeholder`}
          >
            <Text style={[textTheme.bodyLarge, styles.hint]}>{t('common.input')}</Text>
          </Pressable>
        )}
      </View>
      {picking ? (
        <BottomSheet onDismiss={() => setPicking(false)} height={scale.h(50) * contactTypeKeys.length} testID={`${testID}.sheet`}>
          {contactTypeKeys.map((key) => (
            <Pressable
              key={key}
              onPress={() => {
                // The sheet depends on this flag alone, so a pick has to close it here.
                setPicking(false);
                // The translated name is what the form stores and later sends as the contact type,
                // so the submitted value depends on the app's language.
                onTypePicked(t(key));
              }}
              accessibilityRole="button"
              style={[styles.choice, { height: scale.h(50) }]}
              testID={`${testID}.sheet.${key.split('.').at(-1) ?? ''}`}
            >
              <Text style={textTheme.bodyLarge}>{t(key)}</Text>
            </Pressable>
          ))}
        </BottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  end: { alignItems: 'flex-end' },
  hint: { color: '#999999' },
  choice: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
});
