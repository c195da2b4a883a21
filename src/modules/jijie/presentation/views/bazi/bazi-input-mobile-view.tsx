/*
 * Draws the BaZi form from its props and reports each tap through a callback. It keeps no form
 * state: sex, birthday, period and the eight characters come from the owner, which must pass new
 * values after a callback for the page to change. The link that fills the form from the profile is
 * drawn by a function passed in, and this view merely hands it the two profile callbacks.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { formatDateTime } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import { type RenderFillUserMsg } from '../../widgets/fill-user-msg';
import { GenderRow } from '../../widgets/gender-row';
import { JijieText } from '../../widgets/jijie-text';
import { readingImages, softShadow, white } from '../../widgets/reading-card-style';

/**
 * Values and callbacks come in pairs: a row shows the value and its tap calls the matching
 * callback, with the new value decided by the owner.
 */
export interface BaziInputMViewProps {
  /** 1 man, 2 woman. */
  sex: number;
  /**
   * Null while no birthday is chosen. It is turned into undefined for the row, which then shows
   * the prompt.
   */
  birthday: Date | null;
  /** The chosen period's label; none while none is chosen. */
  periodLabel: string | undefined;
  /** The eight characters, or "-----". */
  bazi: string;
  /**
   * Carries no argument, so the owner works out the new sex from the one it holds.
   */
  onToggleSex: () => void;
  onPickBirthday: () => void;
  onPickPeriod: () => void;
  /**
   * Receives the profile's user when the link is used; copying the fields into the form is the
   * owner's part.
   */
  onFill: (user: UserModel) => void;
  /**
   * Passed on unchanged to the fill link, which gets it together with onFill.
   */
  isMissing: (user: UserModel) => boolean;
  /**
   * The button is enabled whatever the form holds, so this can be called with birthday or period
   * still unset. The owner has to check for that.
   */
  onSubmit: () => void;
  /** Draws the link that fills the form from the profile. */
  renderFillUserMsg: RenderFillUserMsg;
}

/**
 * Used for the prompt of an unset value and for the arrow; a chosen value is black.
 */
const grey = argb(0xff838383);
const divider = argb(0xffefefef);

/** The BaZi form: sex, birthday and two-hour period, the eight characters they give, and the submit. */
export function BaziInputMView({ sex, birthday, periodLabel, bazi, onToggleSex, onPickBirthday, onPickPeriod, onFill, isMissing, onSubmit, renderFillUserMsg }: BaziInputMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // One prompt serves both picker rows.
  const choose = t('jijieModule.bazi.choose');
  // Draws a tappable row with label, value and arrow. An undefined value means not chosen and
  // gives the grey prompt; an empty string would count as chosen and be drawn as it is, in black.
  // The id names both the row and its value: "birthday" gives "bazi.input.birthday" and
  // "bazi.input.birthday.value".
  const pickerRow = (label: string, value: string | undefined, onTap: () => void, id: string) => (
    <Pressable onPress={onTap} style={[styles.row, { height: scale.w(54) }]} accessibilityRole="button" testID={`bazi.input.${id}`}>
      <JijieText data={label} fw="700" />
      <View style={styles.grow} />
      <JijieText data={value ?? choose} col={value === undefined ? grey : '#000000'} testID={`bazi.input.${id}.value`} />
      <Text style={[styles.arrow, { color: grey, fontSize: scale.sp(16), marginLeft: scale.w(6) }]}>›</Text>
    </Pressable>
  );
  // A single element placed three times between the rows. That works because it has neither state
  // nor an id of its own.
  const line = <View style={[styles.line, { backgroundColor: divider }]} />;
  return (
    <CommonScaffold title="jijieModule.bazi.title" testID="bazi.input">
      <ScrollView contentContainerStyle={{ padding: scale.w(14), rowGap: scale.w(12) }} keyboardShouldPersistTaps="handled" testID="bazi.input.scroll">
        <View style={[styles.clip, { borderRadius: scale.r(6) }]}>
          <CSImage projectName={readingImages} path="/common/bazi_input_top.png" width={scale.w(347)} height={scale.w(170)} fit="cover" />
        </View>
        <View style={[styles.card, { borderRadius: scale.r(10), paddingHorizontal: scale.w(14) }, softShadow(scale.w(6))]} testID="bazi.input.card">
          <GenderRow sex={sex} onTap={onToggleSex} labelWeight="700" testID="bazi.input.sex" />
          {line}
          {pickerRow(t('jijieModule.bazi.birthday'), birthday ? formatDateTime(birthday, 'yyyy年M月d日') : undefined, onPickBirthday, 'birthday')}
          {line}
          {pickerRow(t('jijieModule.bazi.period'), periodLabel, onPickPeriod, 'period')}
          {line}
          <View style={[styles.row, { height: scale.w(54) }]}>
            <JijieText data={t('jijieModule.bazi.bazi')} fw="700" />
            <View style={styles.grow} />
            <JijieText data={bazi} testID="bazi.input.bazi" />
          </View>
        </View>
        {renderFillUserMsg({ onFill, isMissing, testID: 'bazi.input.fill' })}
        <View style={styles.centred}>
          <PrimaryButton onPressed={onSubmit} enabled width={scale.w(272)} testID="bazi.input.submit">
            <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.bazi.submit')}</Text>
          </PrimaryButton>
        </View>
        <CSImage projectName={readingImages} path="/common/bazi_input_bottom1.png" width={scale.w(347)} height={scale.w(160)} fit="contain" />
        <CSImage projectName={readingImages} path="/common/bazi_input_bottom2.png" width={scale.w(347)} height={scale.w(160)} fit="contain" />
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * In a row, grow is an empty stretch that pushes the value to the right edge. The clip style hides
 * overflow so that the top picture follows the rounded corners of its box. The line is as thin as
 * the device can draw.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  card: { backgroundColor: white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  arrow: { fontWeight: '700' },
  line: { height: StyleSheet.hairlineWidth },
  centred: { alignItems: 'center' },
});
