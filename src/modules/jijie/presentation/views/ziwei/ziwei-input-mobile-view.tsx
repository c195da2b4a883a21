/*
 * Takes the name and birth data for the Ziwei reading and leads to its order. The name is held
 * here, while sex, birthday, period, the eight characters and the price come from the shared
 * `form`, which also handles the pickers. Submitting passes both sources through `form.subCheck`
 * and, if nothing is missing, opens the order with the name added. Filling from a profile has to
 * update both places as well.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/infra/config/app-config';
import { useAppTheme } from '@/ui/theme/theme-context';
import { useOnePress } from '@/core/one-press';
import { doubleText } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { NoborderInput } from '@/ui/widgets/inputs';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import { allowOnly, hanziRegExp } from '../../../domain/data-ex/input-filters';
import { type RenderFillUserMsg } from '../../widgets/fill-user-msg';
import { GenderRow } from '../../widgets/gender-row';
import { BirthFormPicture, birthFormInset } from '../birth-form/birth-form-banner';
import { ziweiOrder } from '../birth-form/birth-form-order';
import { BirthFormCard, BirthFormRow, BirthFormValueRow } from '../birth-form/birth-form-row';
import type { BirthForm } from '../birth-form/birth-form';

/** The Ziwei chart's reading product. */
export const ziweiProductId = 5;

/**
 * In characters; the field enforces it on input, and `fill` does not shorten a longer profile name
 * itself.
 */
const nameMaxLength = 6;
/** Typing keeps only the leading run of Chinese characters. */
const nameFilters = [(text: string) => allowOnly(hanziRegExp, text)];

/**
 * All four tests must hold: a profile with nothing but a birthday already gives false and so does
 * not count as missing.
 */
const profileLacksAll = (user: UserModel) => user.birthday === 0 && user.shiChen === '' && user.firstName === '' && user.lastName === '';

/** The Ziwei input: name and birth data, then straight to the order of the paid reading. */
export function ZiweiInputMView({ form, renderFillUserMsg }: { form: BirthForm; renderFillUserMsg: RenderFillUserMsg }) {
  const { t } = useTranslation();
  const { scale, textTheme } = useAppTheme();
  // Not part of `form`, so the check, the order and the fill each have to deal with it separately.
  const [name, setName] = useState('');
  const fill = (user: UserModel) => {
    form.fillFrom(user);
    // The profile's name goes in as it is: the filter is for typing.
    setName(`${user.firstName}${user.lastName}`);
  };
  // Awaiting `openOrder` keeps this handler's promise pending until the order step has settled, so
  // the wrapper can tell when the press is done.
  const submit = useOnePress(async () => {
    // Pairs of a label's translation key and the current value, in the order of the rows on
    // screen. The period is passed as its index and not as its text.
    const missing = form.subCheck([
      ['jijieModule.birthForm.name', name],
      ['jijieModule.views.gender', form.sex],
      ['jijieModule.birthForm.birthday', form.birthday],
      ['jijieModule.birthForm.period', form.periodIndex],
    ]);
    // Stops before any order is opened.
    if (missing) return;
    // `openOrder` supplies the birth entries and the mobile number and leaves the building of the
    // order to this callback, which is where the name joins them.
    await form.openOrder((entries, mobile) => ziweiOrder(entries, name, mobile));
  });
  // Carried bare by the scroll view; the scaffold and the other parts add a suffix.
  const id = 'jijie.ziwei';
  // Built here because it holds a text field, unlike the picker rows. The key is needed since it
  // goes into the `rows` array.
  const nameRow = (
    <View key="name" style={[styles.row, { height: scale.w(54) }]}>
      <Text style={[textTheme.bodyMedium, styles.bold]}>{t('jijieModule.birthForm.name')}</Text>
      <View style={styles.field}>
        <NoborderInput
          value={name}
          onChanged={setName}
          hintText={t('jijieModule.birthForm.nameHint')}
          maxLength={nameMaxLength}
          maxLines={1}
          inputFormatters={nameFilters}
          autofocus={false}
          counterText=""
          textAlign="right"
          padding={{}}
          testID={`${id}.name`}
        />
      </View>
    </View>
  );
  // The rows are an array, hence a key on each. The eight characters use a value row without a tap
  // handler, as they are shown and not entered. The pay button stays enabled with an incomplete
  // form; the check in `submit` is what holds the order back.
  return (
    <CommonScaffold title="jijieModule.birthForm.ziweiTitle" backgroundColor={AppConfig.commonBg} testID={`${id}.scaffold`}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(birthFormInset), paddingBottom: scale.w(20) }} testID={id}>
        <BirthFormPicture path="/common/ziwei_input_top.png" height={scale.w(170)} rounded testID={`${id}.top`} />
        <BirthFormCard
          rows={[
            nameRow,
            <GenderRow key="sex" sex={form.sex} onTap={form.toggleSex} labelWeight="700" testID={`${id}.gender`} />,
            <BirthFormRow key="birthday" label={t('jijieModule.birthForm.solarBirthday')} value={form.birthdayText} onTap={form.pickBirthday} testID={`${id}.birthday`} />,
            <BirthFormRow key="period" label={t('jijieModule.birthForm.period')} value={form.periodText} onTap={form.pickPeriod} testID={`${id}.period`} />,
            <BirthFormValueRow key="bazi" label={t('jijieModule.birthForm.bazi')} value={form.bazi} testID={`${id}.bazi`} />,
          ]}
        />
        {renderFillUserMsg({ isMissing: profileLacksAll, onFill: fill, testID: `${id}.fill` })}
        <PrimaryButton enabled onPressed={submit} testID={`${id}.pay`}>
          <Text style={{ color: '#FFFFFF', fontSize: scale.sp(16) }}>{t('jijieModule.birthForm.ziweiPay', { price: doubleText(form.price) })}</Text>
        </PrimaryButton>
        <BirthFormPicture path="/common/ziwei_input_bottom.png" testID={`${id}.bottom`} />
      </ScrollView>
    </CommonScaffold>
  );
}

/**
 * `field` takes the width left beside the label, so the right-aligned name ends at the edge of its
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  field: { flex: 1, marginLeft: 12 },
});
