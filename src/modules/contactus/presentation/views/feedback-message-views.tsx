/*
 * Holds the feedback form's fields and decides when they may be sent. The message is edited here,
 * while the contact type and contact are edited in RelationWidgets and kept here. Submitting
 * builds the model from the three fields and awaits the owner's answer, and the fields are emptied
 * only if that answer is true. Incomplete input leads to a toast instead.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useOnePress } from '@/core/one-press';
import { intText } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';

import { FeedBackModel } from '../../data/models/feed-back-model';
import { RelationWidgets } from './relation-widgets';

/**
 * Counted as JavaScript string length, so one emoji usually takes two or more. The field, the cut
 * in its change handler and the counter all use this limit.
 */
export const contentMaxLength = 150;

export interface FeedbackMessageViewsProps {
  /** The translated "common.select". */
  initialContactType: string;
  /** Answers whether the server kept it; the form is emptied then. */
  onSubmit: (model: FeedBackModel) => Promise<boolean>;
}

const testID = 'feedback';

/** The feedback form: the message, how to be contacted, and the submit button. */
export function FeedbackMessageViews({ initialContactType, onSubmit }: FeedbackMessageViewsProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  const [content, setContent] = useState('');
  // The prop gives only the first value. The translated "common.select" text itself marks that no
  // type is chosen.
  const [contactType, setContactType] = useState(initialContactType);
  // Starts as the word for a number and then follows each pick. A successful submit leaves it
  // alone, so the caption keeps the last picked name while the type goes back to "select".
  const [suffix, setSuffix] = useState(() => t('feedbackModel.relation.number'));
  const [contact, setContact] = useState('');
  // Owned here but attached inside RelationWidgets; null while the contact input is not rendered.
  const contactInput = useRef<TextInput>(null);

  // Sends or complains, never both: the sending branch returns before the checks that show a
  // toast.
  const submit = useOnePress(async () => {
    if (content !== '' && contactType !== t('common.select') && contact !== '') {
      const kept = await onSubmit(FeedBackModel.fromJson({ content, contactType, contactInfo: contact }));
      // A refused form stays filled in, so the user can try again without retyping.
      if (!kept) return;
      Keyboard.dismiss();
      setContent('');
      setContact('');
      // Going back to "select" also removes the contact input, so the contact has to be emptied
      // along with it.
      setContactType(t('common.select'));
      return;
    }
    // The message is checked first, so an empty form shows this toast alone.
    if (content === '') return LoadingIndicator.showToast(t('feedbackModel.relation.pleasefillinthefeedback'));
    // Covers a missing type too: until one is chosen there is no input to type a contact into, so
    // the contact is still empty.
    if (contact === '') LoadingIndicator.showToast(t('feedbackModel.relation.contactinformation'));
  });

  return (
    <CommonScaffold title="profileScreen.feedback" appbarColor="#FFFFFF" testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingTop: scale.h(10) }}>
        <View style={[styles.box, { height: scale.h(150), padding: scale.w(12) }]}>
          <TextInput
            value={content}
            onChangeText={(text) => setContent(text.slice(0, contentMaxLength))}
            maxLength={contentMaxLength}
            multiline
            numberOfLines={5}
            autoFocus
            placeholder={t('feedbackModel.pleaseEnterFeedback.content')}
            style={[textTheme.bodyLarge, styles.grow]}
            textAlignVertical="top"
            testID={`${testID}.content`}
          />
          <Text style={[textTheme.bodySmall, styles.counter]} testID={`${testID}.content.counter`}>
            {`${intText(content.length)}/${intText(contentMaxLength)}`}
          </Text>
        </View>
        <View style={{ height: scale.h(10) }} />
        <RelationWidgets
          contactType={contactType}
          suffix={suffix}
          contact={contact}
          onTypePicked={(name) => {
            // A contact already typed is kept when the type changes.
            setContactType(name);
            setSuffix(name);
            // Matters when the type is changed a second time: the input is already mounted, so its
            // autoFocus does not fire again. On the first pick the ref is still null, the call is
            // skipped and autoFocus does the work.
            contactInput.current?.focus();
          }}
          onContactChanged={setContact}
          contactInput={contactInput}
          testID={`${testID}.relation`}
        />
        <View style={[styles.centred, { marginTop: scale.h(40) }]}>
          <PrimaryButton onPressed={submit} enabled width={scale.w(225)} height={scale.h(44)} testID={`${testID}.submit`}>
            <Text style={[textTheme.headlineLarge, styles.white]}>{t('feedbackModel.submit')}</Text>
          </PrimaryButton>
        </View>
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  counter: { alignSelf: 'flex-end', color: '#999999' },
  centred: { alignItems: 'center' },
  white: { color: '#FFFFFF' },
});
