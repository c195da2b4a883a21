/*
 * Draws the birth-data form of the yearly fortune and leads from it to the order. The BirthForm
 * passed in owns the values, the pickers, the check and the order call, so this view just connects
 * rows and buttons to it. On submit the check runs first, and the order opens when nothing is
 * missing. The profile link writes into the same form through fillFrom.
 */
import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { useOnePress } from '@/core/one-press';
import { doubleText } from '@/core/text/number-text';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import { type RenderFillUserMsg } from '../../widgets/fill-user-msg';
import { GenderRow } from '../../widgets/gender-row';
import { BirthFormPicture, birthFormInset } from '../birth-form/birth-form-banner';
import { yearFortuneOrder } from '../birth-form/birth-form-order';
import { BirthFormCard, BirthFormRow, BirthFormValueRow } from '../birth-form/birth-form-row';
import type { BirthForm } from '../birth-form/birth-form';

/** The yearly fortune's reading product. */
export const yearFortuneProductId = 6;

/**
 * The screen supplies the form along with the two parts that need outside data, which keeps this
 * view free of loading profiles or masters itself.
 */
export interface YearFortuneInputMViewProps {
  form: BirthForm;
  /** Draws the link that fills the form from the profile. */
  renderFillUserMsg: RenderFillUserMsg;
  /** The recommended masters of the reading, connected by the screen. */
  recommendService: ReactNode;
}

/**
 * Both comparisons must hold. A profile with a non-zero birthday is therefore not reported as
 * lacking, whatever its shiChen holds.
 */
const profileLacksBirth = (user: UserModel) => user.birthday === 0 && user.shiChen === '';

/**
 * The yearly-fortune input: the birth data, then straight to the order of the paid reading (it
 * has no free step).
 */
export function YearFortuneInputMView({ form, renderFillUserMsg, recommendService }: YearFortuneInputMViewProps) {
  const { t } = useTranslation();
  const { scale } = useAppTheme();
  // Wrapped by useOnePress and async, with openOrder awaited, so the promise stays pending until
  // the order call has finished.
  const submit = useOnePress(async () => {
    // Pairs a label key with the value to check, in the order of the rows on screen. The bazi row
    // is left out, as it is displayed but has no tap handler to fill it in.
    const missing = form.subCheck([
      ['jijieModule.views.gender', form.sex],
      ['jijieModule.birthForm.birthday', form.birthday],
      ['jijieModule.birthForm.period', form.periodIndex],
    ]);
    // A truthy result means something is still needed, so the order must not be opened with
    // incomplete birth data.
    if (missing) return;
    await form.openOrder(yearFortuneOrder);
  });
  // Root of the test ids on this page; the gender row, for example, becomes
  // jijie.yearFortune.gender.
  const id = 'jijie.yearFortune';
  return (
    <CommonScaffold title="jijieModule.birthForm.yearFortuneTitle" testID={`${id}.scaffold`}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: scale.w(birthFormInset), paddingBottom: scale.w(20) }} testID={id}>
        <BirthFormPicture path="common/liunian_input_top.png" height={scale.w(170)} rounded testID={`${id}.top`} />
        <BirthFormCard
          rows={[
            <GenderRow key="sex" sex={form.sex} onTap={form.toggleSex} labelWeight="700" testID={`${id}.gender`} />,
            <BirthFormRow key="birthday" label={t('jijieModule.birthForm.birthday')} value={form.birthdayText} onTap={form.pickBirthday} testID={`${id}.birthday`} />,
            <BirthFormRow key="period" label={t('jijieModule.birthForm.period')} value={form.periodText} onTap={form.pickPeriod} testID={`${id}.period`} />,
            <BirthFormValueRow key="bazi" label={t('jijieModule.birthForm.bazi')} value={form.bazi} testID={`${id}.bazi`} />,
          ]}
        />
        {renderFillUserMsg({ isMissing: profileLacksBirth, onFill: form.fillFrom, testID: `${id}.fill` })}
        <PrimaryButton enabled onPressed={submit} testID={`${id}.pay`}>
          <Text style={{ color: '#FFFFFF', fontSize: scale.sp(16) }}>{t('jijieModule.birthForm.yearFortunePay', { price: doubleText(form.price) })}</Text>
        </PrimaryButton>
        {recommendService}
        <BirthFormPicture path="/common/liunian_input_bottom.png" testID={`${id}.bottom`} />
      </ScrollView>
    </CommonScaffold>
  );
}
