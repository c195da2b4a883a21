/*
 * Edits a first and a last name that arrive joined by a comma in one string. The string is split
 * once at mount into two independent pieces of state, each shown by a NameLine with its own length
 * limit and clear icon. Both inputs get the same filter for Chinese characters. The submit button
 * passes the two names on as separate arguments, so the comma form is read here but not written
 * back.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import { ClearIcon, EditorDivider, useEditorTitle, useInputHint } from '../widgets/editor-parts';

export interface UpdateRealnameMobileViewProps {
  /** The first name, a comma and the last name. */
  value: string;
  /**
   * Called with both names as they stand, either of which may be empty; the button is enabled
   * regardless of their content.
   */
  onSubmit: (firstName: string, lastName: string) => void;
}

export const firstNameMaxLength = 9;
export const lastNameMaxLength = 12;

/** The names take Chinese characters only: anything else typed or pasted is dropped. */
export const hanziOnly = (text: string): string => text.replace(/[^\u4e00-\u9fa5]/g, '');

/** The two names of the editor's value: before the first comma and between the first and the second; none without a comma. */
export function splitRealname(value: string): [first: string, last: string] {
  // A value without a comma cannot be divided, so both fields start empty: "王小明" gives two empty
  // names, and so does an empty value.
  if (!value.includes(',')) return ['', ''];
  // "小明,王" gives "小明" and "王", while "小明," gives "小明" and an empty last name. Parts after a second
  // comma are dropped: "a,b,c" gives "a" and "b".
  const [first, last = ''] = value.split(',');
  return [first, last];
}

/**
 * One input line without state of its own: the parent holds the text and the icon flag. Its clear
 * icon calls the same onChanged as typing does, with '', so one handler covers both ways of
 * changing a name.
 */
function NameLine({
  text,
  onChanged,
  hasText,
  hint,
  maxLength,
  autofocus,
  testID,
}: {
  text: string;
  onChanged: (text: string) => void;
  hasText: boolean;
  hint: string;
  maxLength: number;
  /**
   * Set for the first name and not for the second, as one field can hold the focus when the page
   * opens.
   */
  autofocus: boolean;
  /**
   * A prefix: the input and the clear icon append ".input" and ".clear" to it, which keeps the ids
   * of the two lines apart.
   */
  testID: string;
}) {
  const { scale } = useAppTheme();
  return (
    <View style={[styles.line, { paddingHorizontal: scale.w(15), minHeight: scale.h(50) }]}>
      <View style={styles.input}>
        <NoborderInput
          value={text}
          onChanged={onChanged}
          hintText={hint}
          maxLength={maxLength}
          maxLines={1}
          inputFormatters={[hanziOnly]}
          autofocus={autofocus}
          counterText=""
          textAlign="start"
          padding={{}}
          testID={`${testID}.input`}
        />
      </View>
      {hasText ? <ClearIcon onPress={() => onChanged('')} testID={`${testID}.clear`} /> : null}
    </View>
  );
}

/** The full-name editor: first and last name in Chinese characters, each with its clear icon, and "确定". */
export function UpdateRealnameMobileView({ value, onSubmit }: UpdateRealnameMobileViewProps) {
  const { textTheme, scale } = useAppTheme();
  // The initializer function runs at mount, so the split happens once and the four states below
  // start from the same pair. Later changes of value do not reach the fields.
  const [start] = useState(() => splitRealname(value));
  const [first, setFirst] = useState(start[0]);
  const [last, setLast] = useState(start[1]);
  // The icons show for the names already there.
  const [firstHasText, setFirstHasText] = useState(start[0] !== '');
  const [lastHasText, setLastHasText] = useState(start[1] !== '');
  // The hints are worked out here and passed down as plain strings, since NameLine takes a ready
  // text and not a translation key.
  const firstHint = useInputHint('profileScreen.profileEdit.firstName');
  const lastHint = useInputHint('profileScreen.profileEdit.lastName');
  return (
    <CommonScaffold title={useEditorTitle('profileScreen.profileEdit.realname')} testID="updateRealname">
      <WhiteCard margin={scale.w(10)} testID="updateRealname.card">
        <NameLine
          text={first}
          onChanged={(t) => {
            // The text and its flag must change together; without the second call the clear icon
            // would stay after the field is emptied.
            setFirst(t);
            setFirstHasText(t !== '');
          }}
          hasText={firstHasText}
          hint={firstHint}
          maxLength={firstNameMaxLength}
          autofocus
          testID="updateRealname.first"
        />
        <EditorDivider />
        <NameLine
          text={last}
          onChanged={(t) => {
            setLast(t);
            setLastHasText(t !== '');
          }}
          hasText={lastHasText}
          hint={lastHint}
          maxLength={lastNameMaxLength}
          autofocus={false}
          testID="updateRealname.last"
        />
      </WhiteCard>
      <View style={[styles.button, { marginTop: scale.h(30) }]}>
        <PrimaryButton onPressed={() => onSubmit(first, last)} enabled width={scale.w(250)} testID="updateRealname.submit">
          <Text style={textTheme.headlineLarge}>确定</Text>
        </PrimaryButton>
      </View>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  button: { alignItems: 'center' },
});
