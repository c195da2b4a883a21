/*
 * Draws the form for the birth data that the paid name reading needs. The names and the bazi are
 * rows without a tap handler, while gender, birthday and period send their taps to the caller, who
 * does the choosing and passes the finished texts back in. The view therefore holds no state and
 * does not work out dates or labels itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CommonScaffold } from '@/ui/widgets/screens';
import { PrimaryButton } from '@/ui/widgets/buttons';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import type { FillableBirthFormActions } from '../../widgets/fill-user-msg';
import { GenderRow } from '../../widgets/gender-row';
import { PrettyBorder } from '../../widgets/pretty-border';
import { NamePickerRow } from './name-form-rows';

/**
 * The tap handlers, onFill, onSubmit and renderFillUserMsg come from the inherited actions; only
 * the values to show are added here.
 */
export interface NameAnalyseInput2MViewProps extends FillableBirthFormActions {
  /**
   * Holds the surname and is shown in the surname row, while lastName fills the row of the given
   * name. Swapping them to suit Western usage would turn the name around.
   */
  firstName: string;
  lastName: string;
  /** 1 male, 2 female. */
  gender: number;
  /** The chosen birthday as shown; none while unset. */
  birthdayText: string | undefined;
  /** The chosen period's label; none while unset. */
  periodLabel: string | undefined;
  /**
   * Shown exactly as passed in; its row cannot be tapped.
   */
  bazi: string;
  /**
   * Goes straight to the submit button. It is not derived here from the birthday or the period, so
   * the caller has to keep it in step with them.
   */
  enabled: boolean;
}

/** The profile fills this form only when it holds a birthday or a period. */
const lacksBirth = (user: UserModel) => user.birthday === 0 && user.shiChen === '';

/** The second input of the name reading, after payment: the paid name and the bearer's birth data. */
export function NameAnalyseInput2MView(props: NameAnalyseInput2MViewProps) {
  const { t } = useTranslation();
  const { theme, textTheme, scale } = useAppTheme();
  // Stands in for a birthday or a period that is still unset. The ?? fallback and the prompt flag
  // both depend on undefined, so they switch together: an unset birthday gives this text with
  // prompt true, a chosen one gives its own text with prompt false.
  const choose = t('jijieModule.nameAnalyse.choose');
  return (
    <CommonScaffold title="jijieModule.nameAnalyse.title" testID="nameAnalyse.input2">
      <ScrollView contentContainerStyle={{ padding: scale.w(12), rowGap: scale.w(12) }}>
        <PrettyBorder>
          <NamePickerRow label={t('jijieModule.nameAnalyse.surname')} value={props.firstName} testID="nameAnalyse.input2.surname" />
          <NamePickerRow label={t('jijieModule.nameAnalyse.givenName')} value={props.lastName} testID="nameAnalyse.input2.givenName" />
          <GenderRow sex={props.gender} onTap={props.onGenderTap} labelWeight="700" testID="nameAnalyse.input2.gender" />
          <NamePickerRow
            label={t('jijieModule.nameAnalyse.birthday')}
            value={props.birthdayText ?? choose}
            prompt={props.birthdayText === undefined}
            onTap={props.onBirthdayTap}
            testID="nameAnalyse.input2.birthday"
          />
          <NamePickerRow
            label={t('jijieModule.nameAnalyse.birthTime')}
            value={props.periodLabel ?? choose}
            prompt={props.periodLabel === undefined}
            onTap={props.onPeriodTap}
            testID="nameAnalyse.input2.period"
          />
          <NamePickerRow label={t('jijieModule.nameAnalyse.bazi')} value={props.bazi} testID="nameAnalyse.input2.bazi" />
        </PrettyBorder>
        {props.renderFillUserMsg({ isMissing: lacksBirth, onFill: props.onFill, testID: 'nameAnalyse.input2.fill' })}
        <PrimaryButton onPressed={props.onSubmit} enabled={props.enabled} testID="nameAnalyse.input2.submit">
          <Text style={[textTheme.headlineLarge, { color: theme.theme.colorScheme.surface }]}>{t('jijieModule.nameAnalyse.view')}</Text>
        </PrimaryButton>
      </ScrollView>
    </CommonScaffold>
  );
}
