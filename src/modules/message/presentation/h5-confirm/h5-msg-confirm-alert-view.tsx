/*
 * Draws the confirmation dialog for a web order's birth details and holds no state of its own.
 * Values and texts come in as props, and edits go out through callbacks, so the page that owns the
 * state decides what a change or a press on the button does. Two local helpers keep the rows
 * alike: one lays out label, colon and value, the other makes a value that opens a picker. Taps on
 * the dimmed page or the card just put the keyboard away.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { NoborderInput } from '@/ui/widgets/inputs';

/**
 * The value is also the text shown beside its radio button, so changing one of these strings
 * changes what the user reads.
 */
export type H5Sex = '男' | '女';
/**
 * Sets the order of the radio buttons.
 */
export const h5Sexes: readonly H5Sex[] = ['男', '女'];

/**
 * The texts are shown as they come, so the caller must pass them ready to read.
 */
export interface H5MsgConfirmAlertTexts {
  title: string;
  username: string;
  sex: string;
  birthday: string;
  birthplace: string;
  ps: string;
  ok: string;
}

export interface H5MsgConfirmAlertViewProps {
  texts: H5MsgConfirmAlertTexts;
  /**
   * The input is controlled: typing shows up only once the caller has taken the new name and
   * passed it back. The field is limited to 8 characters and one line.
   */
  name: string;
  sex: H5Sex;
  /** "yyyy-MM-dd HH:mm". */
  birthdayText: string;
  /**
   * Shown as it is, including the caller's own wording for a place not chosen yet.
   */
  birthplace: string;
  onName: (name: string) => void;
  onSex: (sex: H5Sex) => void;
  /**
   * Reports the tap and nothing more. The caller opens the picker and passes the new text back as
   * a prop, and the birthplace works the same way.
   */
  onBirthday: () => void;
  onBirthplace: () => void;
  /**
   * Called on each press, whatever the fields hold; checking them is up to the caller.
   */
  onOk: () => void;
  testID?: string;
}

/** A label whose characters spread evenly over the labels' one width. */
function SpreadLabel({ text, width }: { text: string; width: number }) {
  // The label is split by character and the row pushes the pieces apart: two characters sit at the
  // two ends, and with three the middle one is centred. This lines up the colons of labels of
  // different length. The index is a good enough key, because the characters hold no state.
  const { textTheme } = useAppTheme();
  return (
    <View style={[styles.label, { width }]}>
      {[...text].map((c, i) => (
        <Text key={i} style={textTheme.bodyMedium}>
          {c}
        </Text>
      ))}
    </View>
  );
}

/** The web-order details to confirm: name, sex, birth time and birthplace on a dimmed page. */
export function H5MsgConfirmAlertView(props: H5MsgConfirmAlertViewProps) {
  const { texts, name, sex, birthdayText, birthplace, testID = 'h5Alert' } = props;
  const { theme, textTheme, scale } = useAppTheme();
  const primary = theme.theme.colorScheme.primary;
  // One width for all labels, scaled with the screen, so the values start at the same place in
  // each row.
  const labelWidth = scale.w(64);
  // The height is a minimum, so a long value such as a full birthplace can wrap and make its row
  // grow.
  const row = (label: string, value: React.ReactNode, id: string) => (
    <View style={[styles.row, { minHeight: scale.h(40) }]} testID={`${testID}.${id}`}>
      <SpreadLabel text={label} width={labelWidth} />
      <Text style={textTheme.bodyMedium}>：</Text>
      <View style={styles.value}>{value}</View>
    </View>
  );
  // The ID ends in ".pick" for the tappable part and ".text" for the value inside it, while the
  // row around them carries the bare ID.
  const picked = (text: string, onPress: () => void, id: string) => (
    <Pressable
      onPress={() => {
        // The name field may still have the focus, so the keyboard is closed before the caller
        // opens its picker.
        Keyboard.dismiss();
        onPress();
      }}
      accessibilityRole="button"
      testID={`${testID}.${id}.pick`}
    >
      <Text style={textTheme.bodyMedium} testID={`${testID}.${id}.text`}>
        {text}
      </Text>
    </Pressable>
  );
  // Neither this layer nor the card closes the dialog; a tap on them only dismisses the keyboard.
  // The card needs its own handler because the inner pressable takes the touch. Both are marked as
  // not accessible, so that screen readers reach the controls inside and do not meet one large
  // element.
  return (
    <Pressable style={styles.dim} onPress={() => Keyboard.dismiss()} accessible={false} testID={testID}>
      <Pressable style={[styles.card, { width: scale.w(315), padding: scale.w(20) }]} onPress={() => Keyboard.dismiss()} accessible={false}>
        <Text style={[textTheme.displayMedium, styles.title]} testID={`${testID}.title`}>
          {texts.title}
        </Text>
        {row(
          texts.username,
          <NoborderInput
            value={name}
            hintText="请输入"
            onChanged={props.onName}
            maxLength={8}
            maxLines={1}
            inputFormatters={[]}
            autofocus={false}
            counterText=""
            textAlign="start"
            testID={`${testID}.name.input`}
          />,
          'name',
        )}
        {row(
          texts.sex,
          <View style={styles.radios}>
            {h5Sexes.map((s) => (
              <Pressable
                key={s}
                onPress={() => props.onSex(s)}
                accessibilityRole="radio"
                accessibilityState={{ checked: s === sex }}
                style={styles.radio}
                testID={`${testID}.sex.${s === '男' ? 'male' : 'female'}`}
              >
                <View style={[styles.circle, { borderColor: primary }]}>{s === sex ? <View style={[styles.dot, { backgroundColor: primary }]} /> : null}</View>
                <Text style={textTheme.bodyMedium}>{s}</Text>
              </Pressable>
            ))}
          </View>,
          'sex',
        )}
        {row(texts.birthday, picked(birthdayText, props.onBirthday, 'birthday'), 'birthday')}
        {row(texts.birthplace, picked(birthplace, props.onBirthplace, 'birthplace'), 'birthplace')}
        <Text style={styles.ps} testID={`${testID}.ps`}>
          {texts.ps}
        </Text>
        <Pressable
          onPress={props.onOk}
          accessibilityRole="button"
          style={[styles.ok, { height: scale.h(40), backgroundColor: primary }]}
          testID={`${testID}.ok`}
        >
          <Text style={styles.okText}>{texts.ok}</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/**
 * The radio mark is drawn from two plain views: an 8-point dot centred in a 16-point ring.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  title: { textAlign: 'center', fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { flex: 1, marginLeft: 6 },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  ps: { fontSize: 12, color: '#999999', marginVertical: 10, lineHeight: 17 },
  ok: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 16, color: '#FFFFFF' },
});
