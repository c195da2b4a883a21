import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { BackArrowGlyph } from '@/ui/widgets/buttons';

import { JijieText } from '../../widgets/jijie-text';

const grey = argb(0xff838383);
const line = argb(0xffeeeeee);

/** The grey right-pointing arrow at the end of a form row. */
export function RowArrow() {
  const { scale } = useAppTheme();
  return (
    <View style={styles.mirrored}>
      <BackArrowGlyph size={scale.w(14)} color={grey} />
    </View>
  );
}

/** A form row: the bold label at the left, the rest of the row, the arrow and a thin line below. */
export function NameFormRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  const { scale } = useAppTheme();
  return (
    <View style={[styles.row, { minHeight: scale.w(50), columnGap: scale.w(8) }]} testID={testID}>
      <JijieText data={label} fw="700" />
      <View style={styles.fill}>{children}</View>
      <RowArrow />
    </View>
  );
}

interface NamePickerRowProps {
  label: string;
  value: string;
  /** The value is the prompt to choose: grey then, black once chosen. */
  prompt?: boolean;
  onTap?: () => void;
  testID: string;
}

/** A tappable row of a picked value. */
export function NamePickerRow({ label, value, prompt = false, onTap, testID }: NamePickerRowProps) {
  return (
    <Pressable onPress={onTap} disabled={!onTap} testID={testID}>
      <NameFormRow label={label}>
        <JijieText data={value} col={prompt ? grey : '#000000'} textAlign="right" testID={`${testID}.value`} />
      </NameFormRow>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: line },
  fill: { flex: 1, alignItems: 'flex-end' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
