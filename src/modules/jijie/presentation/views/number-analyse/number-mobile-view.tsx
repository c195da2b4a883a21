/*
 * Draws the input form of the number reading and reports each edit or tap to its owner. The form
 * object holds the values shown, so a change appears once the owner passes back an updated form.
 * form.kind links the parts: it sets the carousel's page and picks the number field below it, with
 * an extra prefix row for kind 0. Text fields share one helper that looks up label, value, limit
 * and filter by field name, and the picker rows show a prompt until a value exists.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { formatDateTime } from '@/core/text/date-text';
import { CSSvg } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';

import { shiChenList } from '../../../contract/periods';
import { GenderRow } from '../../widgets/gender-row';
import { readingImages, white } from '../../widgets/reading-card-style';
import { LoopCarousel } from './loop-carousel';
import {
  allowedText,
  kindFields,
  kindPictures,
  maxLengthOf,
  numberKinds,
  type FieldName,
  type NumberForm,
  type NumberKind,
} from './number-form';
import { NumberAnalyseM, NumberFieldRow, RowArrow } from './number-rows';

export interface NumberMViewProps {
  /**
   * Kind, texts, sex, birthday and period are all read from here. period is an index into
   * shiChenList, where a negative number means not chosen yet; 0 is a real choice, which is why
   * the row tests >= 0 and not truthiness. An index past the end of the list falls back to the
   * prompt.
   */
  form: NumberForm;
  /** The kind the carousel turns to once it is shown. */
  startKind?: NumberKind;
  /**
   * Receives the carousel's page index cast to NumberKind, so the kinds have to be numbered by
   * page from 0. The owner must store it in form.kind, which is fed back to the carousel as its
   * page.
   */
  onKindChanged: (kind: NumberKind) => void;
  /**
   * Typed text arrives here with the name of the field it belongs to, so one handler can serve the
   * number fields and the name.
   */
  onFieldChanged: (field: FieldName, text: string) => void;
  /**
   * Reachable for kind 0 alone, since the prefix row isn't drawn for the other kinds.
   */
  onPrefixTap: () => void;
  onSexTap: () => void;
  onBirthdayTap: () => void;
  onPeriodTap: () => void;
  /**
   * Nothing is checked before this call and the button is always enabled, so the owner has to
   * handle a form that is still incomplete.
   */
  onSubmit: () => void;
  /** The fill-from-profile link, under the personal card. */
  fillLink: ReactNode;
  /** Under the submit button. */
  footer: ReactNode;
  testID?: string;
}

/**
 * Translation keys by field name. Each name passed to the field helper needs an entry here, as the
 * helper looks its label up without a fallback.
 */
const fieldLabels = {
  plate: 'numberAnalysModule.titles.platenum',
  qq: 'numberAnalysModule.titles.qqnum',
  phone: 'numberAnalysModule.titles.phonenum',
  name: 'numberAnalysModule.titles.name',
} as const;

/** The number reading's form: the kind carousel, the number, the personal data and the submit. */
export function NumberMView({
  form,
  startKind,
  onKindChanged,
  onFieldChanged,
  onPrefixTap,
  onSexTap,
  onBirthdayTap,
  onPeriodTap,
  onSubmit,
  fillLink,
  footer,
  testID = 'number.input',
}: NumberMViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // NumberAnalyseM greys a value when it equals the translation of this same key. Using another
  // text for an unset birthday or period would draw it in black, like a chosen value.
  const please = t('numberAnalysModule.titles.please');
  const width = scale.w(375);

  // A single name drives everything in the row, so label, value, limit and filter can't come from
  // different fields. Kind 0 calls it with plate; the other kinds take their name from kindFields.
  const field = (name: FieldName) => (
    <NumberFieldRow
      label={t(fieldLabels[name])}
      value={form[name]}
      maxLength={maxLengthOf(name)}
      filter={(text) => allowedText(name, text)}
      onChanged={(text) => onFieldChanged(name, text)}
      testID={`${testID}.${name}`}
    />
  );
  const card = [styles.card, { backgroundColor: white, marginHorizontal: scale.w(16), paddingHorizontal: scale.w(14), borderRadius: scale.r(10) }];

  // keyboardShouldPersistTaps="handled" lets a tap on a row or button work while the keyboard is
  // open; by default the first tap would just close the keyboard.
  return (
    <CommonScaffold title="numberAnalysModule.titles.numcalculate" resizeToAvoidBottomInset={false} testID={`${testID}.scaffold`}>
      <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
        <LoopCarousel
          count={numberKinds.length}
          width={width}
          aspectRatio={2}
          viewportFraction={0.5}
          enlargeFactor={0.3}
          page={form.kind}
          onPageChanged={(page) => onKindChanged(page as NumberKind)}
          turnToOnShow={startKind}
          renderItem={(i) => (
            <CSSvg projectName={readingImages} path={kindPictures[i as NumberKind]} width={width * 0.5} height={width * 0.5} testID={`${testID}.picture.${i}`} />
          )}
          testID={`${testID}.carousel`}
        />
        <View style={card} testID={`${testID}.numberCard`}>
          {form.kind === 0 ? (
            <>
              <Pressable onPress={onPrefixTap} style={[styles.row, { height: scale.w(50) }]} testID={`${testID}.prefix`}>
                <Text style={[textTheme.bodyMedium, styles.bold]}>{t('numberAnalysModule.titles.homelocation')}</Text>
                <Text style={[textTheme.bodyMedium, styles.end]} testID={`${testID}.prefix.value`}>
                  {form.prefix}
                </Text>
                <RowArrow />
              </Pressable>
              {field('plate')}
            </>
          ) : (
            field(kindFields[form.kind])
          )}
        </View>
        <Text style={[textTheme.headlineLarge, styles.bold, { marginHorizontal: scale.w(16), marginVertical: scale.w(12) }]}>
          {t('numberAnalysModule.titles.personal')}
        </Text>
        <View style={card} testID={`${testID}.personalCard`}>
          {field('name')}
          <GenderRow sex={form.sex} onTap={onSexTap} labelWeight="700" testID={`${testID}.sex`} />
          <NumberAnalyseM
            label="生日"
            value={form.birthday ? formatDateTime(form.birthday, 'yyyy年M月d日') : please}
            action={onBirthdayTap}
            testID={`${testID}.birthday`}
          />
          <NumberAnalyseM
            label={t('numberAnalysModule.titles.birthTime')}
            value={form.period >= 0 ? (shiChenList[form.period] ?? please) : please}
            action={onPeriodTap}
            testID={`${testID}.period`}
          />
        </View>
        {fillLink}
        <View style={[styles.centred, { marginVertical: scale.w(16) }]}>
          <PrimaryButton onPressed={onSubmit} enabled width={scale.w(343)} height={scale.w(44)} testID={`${testID}.submit`}>
            <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('numberAnalysModule.titles.atoncetest')}</Text>
          </PrimaryButton>
        </View>
        {footer}
      </ScrollView>
    </CommonScaffold>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  end: { flex: 1, textAlign: 'right' },
  centred: { alignItems: 'center' },
});
