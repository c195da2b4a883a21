/*
 * Lets the user pick one of two values, with no separate confirmation: a tap marks the line and
 * reports its number at once. The mark follows local state that starts from the value prop, and
 * the lines are drawn from a small table that pairs each number with its translation key and id.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSSvg } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { WhiteCard } from '@/ui/widgets/box';

import { EditorDivider, useEditorTitle } from '../widgets/editor-parts';

export interface UpdateSexnameMobileViewProps {
  /** 1 man, 2 woman, 0 not set. */
  value: number;
  /** A tap on a line is the submission. */
  onSelected: (sex: number) => void;
}

/**
 * The order here is the order on screen. The id serves as the React key and as part of the test
 * ids. The const assertion keeps the labels as literal keys for the translation call.
 */
const lines = [
  { sex: 1, label: 'profileScreen.profileEdit.man', id: 'man' },
  { sex: 2, label: 'profileScreen.profileEdit.woman', id: 'woman' },
] as const;

/** The sex editor: two lines, the chosen one marked; tapping a line sends it. */
export function UpdateSexnameMobileView({ value, onSelected }: UpdateSexnameMobileViewProps) {
  const { t } = useTranslation();
  const { textTheme, scale } = useAppTheme();
  // Starting from 0 matches neither entry of the table, so no line is marked until the first tap.
  // The prop is read at mount; after that the taps decide which line is marked.
  const [selected, setSelected] = useState(value);
  const mark = scale.w(18);
  return (
    <CommonScaffold title={useEditorTitle('profileScreen.profileEdit.sex')} testID="updateSex">
      <WhiteCard margin={scale.w(10)} testID="updateSex.card">
        {lines.map((line, index) => (
          <View key={line.id}>
            {index > 0 ? <EditorDivider /> : null}
            <Pressable
              onPress={() => {
                // Moves the mark straight away, without waiting for the outcome of the submission
                // that the next call starts.
                setSelected(line.sex);
                // Runs on a tap of the line that is already marked as well, so the parent can
                // receive the same number again.
                onSelected(line.sex);
              }}
              accessibilityRole="radio"
              accessibilityState={{ selected: selected === line.sex }}
              style={[styles.line, { paddingHorizontal: scale.w(15), minHeight: scale.h(50) }]}
              testID={`updateSex.${line.id}`}
            >
              <Text style={[textTheme.bodyMedium, styles.label]}>{t(line.label)}</Text>
              {selected === line.sex ? (
                <View testID={`updateSex.${line.id}.mark`}>
                  <CSSvg projectName="svg" path="/select.svg" width={mark} height={mark} />
                </View>
              ) : null}
            </Pressable>
          </View>
        ))}
      </WhiteCard>
    </CommonScaffold>
  );
}

/**
 * The label takes the free width, which pushes the mark to the right end of the line and keeps the
 * label in place when the mark appears.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
