/*
 * Draws the self-check form without any state of its own. The surname, sex, birthday, period and
 * eight characters come in through props, and edits and taps go out through callbacks, so a change
 * shows once the owner passes a new `form` back. The fill control is drawn by the caller's
 * `renderFillUserMsg`, which receives the fill callback and the test for an empty profile.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/ui/theme/color';
import { useAppTheme } from '@/ui/theme/theme-context';
import { formatDateTime } from '@/core/text';
import { CSImage } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { WhiteCard } from '@/ui/widgets/box';

import { allowOnly, hanziRegExp } from '../../../domain/data-ex/input-filters';
import { shiChenList } from '../../../contract/periods';
import { isProfileEmpty, type ZichaForm } from '../../../domain/zicha/zicha-form';
import type { FillableBirthFormActions } from '../../widgets/fill-user-msg';
import { GenderRow } from '../../widgets/gender-row';
import { PickerRow } from '../../widgets/picker-row';
import { ChevronGlyph } from '../../widgets/reading-glyphs';
import { readingImages } from '../../widgets/reading-card-style';

/**
 * The callbacks used below but not listed here, such as `onGenderTap`, `onFill` and `onSubmit`,
 * come from the extended interface.
 */
export interface ZichaInputMViewProps extends FillableBirthFormActions {
  title: string;
  /**
   * A missing birthday and a negative `periodIndex` mean "not chosen". Index 0 is a real period,
   * so the check must be `< 0` and not a test for a falsy value; an index past the end of the list
   * falls back to the prompt too.
   */
  form: ZichaForm;
  /** The eight characters of the chosen birthday and period, "-----" until both are chosen. */
  bazi: string;
  /**
   * The owner has to put the text into `form.surname`, since that is the value the field is given.
   */
  onSurnameChanged: (text: string) => void;
}

/**
 * Kept outside the component so the field gets the same array on each render.
 */
const surnameFilters = [(text: string) => allowOnly(hanziRegExp, text)];
const grey = argb(0xff838383);
const divider = argb(0xffeeeeee);

/** The self-check input: surname, gender, birthday and birth period, the eight characters, and the query button. */
export function ZichaInputMView(props: ZichaInputMViewProps) {
  const { t } = useTranslation();
  const { textTheme, theme, scale } = useAppTheme();
  const { form } = props;
  // Serves as both the value and the placeholder of an unset picker row, so the two are equal
  // exactly while nothing usable is chosen.
  const choose = t('jijieModule.zicha.choose');
  // One element used in several places. React allows this because elements are immutable, and as
  // fixed children they need no keys.
  const line = <View style={[styles.divider, { backgroundColor: divider }]} />;
  // With `handled`, a tap on a row or button works while the surname keyboard is open; by default
  // the first tap would merely close the keyboard. The submit button is enabled whatever the form
  // holds, so `onSubmit` must cope with missing entries. The surname field takes two characters at
  // most, enough for a compound surname.
  return (
    <CommonScaffold title={props.title} testID="zicha.input">
      <ScrollView contentContainerStyle={{ padding: scale.w(16) }} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { borderRadius: scale.r(10) }]}>
          <CSImage projectName={readingImages} path="/common/zicha_input_top.png" width={scale.w(343)} height={scale.w(150)} fit="cover" testID="zicha.input.top" />
        </View>
        <View style={{ height: scale.w(12) }} />
        <WhiteCard margin={0} padding={{ horizontal: scale.w(16) }}>
          <View style={[styles.row, { height: scale.w(54) }]}>
            <Text style={[textTheme.bodyMedium, styles.bold]}>{t('jijieModule.zicha.surname')}</Text>
            <View style={styles.grow}>
              <NoborderInput
                value={form.surname}
                onChanged={props.onSurnameChanged}
                hintText={t('jijieModule.zicha.surnameHint')}
                maxLength={2}
                maxLines={1}
                inputFormatters={surnameFilters}
                autofocus={false}
                counterText=""
                textAlign="right"
                padding={{}}
                testID="zicha.input.surname"
              />
            </View>
            <ChevronGlyph size={scale.w(16)} color={grey} direction="right" />
          </View>
          {line}
          <GenderRow sex={form.sex} onTap={props.onGenderTap} labelWeight="700" testID="zicha.input.gender" />
          {line}
          <PickerRow
            label={t('jijieModule.zicha.birthday')}
            value={form.birthday ? formatDateTime(form.birthday, 'yyyy年M月d日') : choose}
            placeholder={choose}
            onTap={props.onBirthdayTap}
            testID="zicha.input.birthday"
          />
          {line}
          <PickerRow
            label={t('jijieModule.zicha.period')}
            value={form.periodIndex < 0 ? choose : (shiChenList[form.periodIndex] ?? choose)}
            placeholder={choose}
            onTap={props.onPeriodTap}
            testID="zicha.input.period"
          />
          {line}
          <View style={[styles.row, { height: scale.w(54) }]}>
            <Text style={[textTheme.bodyMedium, styles.bold]}>{t('jijieModule.zicha.bazi')}</Text>
            <Text style={[textTheme.bodyMedium, styles.value]} testID="zicha.input.bazi">
              {props.bazi}
            </Text>
          </View>
        </WhiteCard>
        {props.renderFillUserMsg({ onFill: props.onFill, isMissing: isProfileEmpty, testID: 'zicha.input.fill' })}
        <View style={styles.centred}>
          <PrimaryButton onPressed={props.onSubmit} enabled width={scale.w(343)} testID="zicha.input.submit">
            <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.zicha.submit')}</Text>
          </PrimaryButton>
        </View>
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * `overflow: 'hidden'` on the header is what clips the picture to the rounded corners set inline.
 * `grow` and `value` take the width left beside their labels, and the divider is the thinnest line
 * the device can draw.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: 8 },
  bold: { fontWeight: '700' },
  value: { flex: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth },
  centred: { alignItems: 'center' },
});
